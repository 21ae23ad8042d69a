import { useBloc, useBlocState } from '../../../core/bloc';
import { CustomPhoneInput } from '../../../presentation/widget/custom_phone_input';
import { CustomTextFormField } from '../../../presentation/widget/custom_text_form_field';
import type { TextEditingController } from '../../../presentation/widget/text_editing_controller';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { tr } from '../../../utils/translations';
import { AddressSettingBlocToken } from '../bloc/account_tokens';
import {
  AddressChangedAddressSetting,
  EmailChangedAddressSetting,
  NameChangedAddressSetting,
  PhoneChangedAddressSetting,
  PostalCodeChangedAddressSetting,
} from '../bloc/address_setting_event';

interface InputProps {
  controller: TextEditingController;
}

export const addressFieldLimits = { name: 30, address: 40, postalCode: 5 } as const;

/** The error of an input: shown only once it was touched. */
function shown(error: unknown, text: () => string): string {
  return error === null ? '' : text();
}

export function ProfileNameInput({ controller }: InputProps) {
  const bloc = useBloc(AddressSettingBlocToken);
  const input = useBlocState(bloc, (state) => state.name);
  return (
    <div data-field="name">
      <CustomTextFormField
        controller={controller}
        labelText={tr('recipientName')}
        maxLength={addressFieldLimits.name}
        keyboardType="text"
        textInputAction="next"
        onChanged={(text) => bloc.add(new NameChangedAddressSetting(text))}
        errorText={shown(input.displayError, () => EnumUtils.getErrorTextName(input))}
      />
    </div>
  );
}

export function ProfilePhoneInput({ controller }: InputProps) {
  const bloc = useBloc(AddressSettingBlocToken);
  const input = useBlocState(bloc, (state) => state.phone);
  return (
    <div data-field="phone">
      <CustomPhoneInput
        controller={controller}
        labelText={tr('phoneNumber')}
        textInputAction="next"
        onChanged={(text) => bloc.add(new PhoneChangedAddressSetting(text))}
        errorText={shown(input.displayError, () => EnumUtils.getErrorTextPhoneNumber(input))}
      />
    </div>
  );
}

export function ProfileAddressInput({ controller }: InputProps) {
  const bloc = useBloc(AddressSettingBlocToken);
  const input = useBlocState(bloc, (state) => state.address);
  return (
    <div data-field="address">
      <CustomTextFormField
        controller={controller}
        labelText={tr('address')}
        maxLength={addressFieldLimits.address}
        keyboardType="text"
        textInputAction="next"
        onChanged={(text) => bloc.add(new AddressChangedAddressSetting(text))}
        errorText={shown(input.displayError, () => EnumUtils.getErrorTextAddress(input))}
      />
    </div>
  );
}

export function ProfileEmailInput({ controller }: InputProps) {
  const bloc = useBloc(AddressSettingBlocToken);
  const input = useBlocState(bloc, (state) => state.email);
  return (
    <div data-field="email">
      <CustomTextFormField
        controller={controller}
        labelText={tr('email')}
        textInputAction="next"
        onChanged={(text) => bloc.add(new EmailChangedAddressSetting(text))}
        errorText={shown(input.displayError, () => EnumUtils.getErrorTextEmail(input))}
      />
    </div>
  );
}

export function ProfilePostalCodeInput({ controller }: InputProps) {
  const bloc = useBloc(AddressSettingBlocToken);
  const input = useBlocState(bloc, (state) => state.postalCode);
  return (
    <div data-field="postalCode">
      <CustomTextFormField
        controller={controller}
        labelText={tr('postalCode')}
        maxLength={addressFieldLimits.postalCode}
        keyboardType="number"
        textInputAction="done"
        onChanged={(text) => bloc.add(new PostalCodeChangedAddressSetting(text))}
        errorText={shown(input.displayError, () => EnumUtils.getErrorTextPostalCode(input))}
      />
    </div>
  );
}
