import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type Ref, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { RegisterBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import {
  RegisterEmailChanged,
  RegisterNameChanged,
  RegisterPhoneChanged,
  RegisterPinChanged,
  RegisterPinConfirmationChanged,
  RegisterReferalChanged,
} from '../../../../logic/blocs/auth/register/register_event';
import { RegisterPostError } from '../../../../logic/blocs/auth/register/register_state';
import { EnumUtils } from '../../../../utils/enum/enum_utils';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import type { FormInput } from '../../../../utils/validators/form_input';
import { CustomPhoneInput } from '../../../widget/custom_phone_input';
import { CustomTextFormField } from '../../../widget/custom_text_form_field';
import type { TextEditingController } from '../../../widget/text_editing_controller';

export interface RegisterInputProps {
  controller: TextEditingController;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

const trailingSpace = <span style={{ display: 'block', paddingTop: 16 }} />;
const hint = (label: string) => StringInsert.insert(tr('insertVarData'), label);

/** The error text of an input once it has been touched; none while it is untouched or valid. */
function shownError<I extends FormInput<unknown, unknown>>(input: I, text: (input: I) => string): string | undefined {
  return input.displayError === null ? undefined : text(input);
}

export function RegisterNameInput({ controller, focusNode }: RegisterInputProps) {
  const bloc = useBloc(RegisterBlocToken);
  const name = useBlocState(RegisterBlocToken, (state) => state.name);
  return (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      labelText={tr('name')}
      hintText={hint(tr('name'))}
      suffix={trailingSpace}
      errorText={shownError(name, EnumUtils.getErrorTextName)}
      keyboardType="text"
      textInputAction="next"
      maxLength={30}
      onChanged={(text) => bloc.add(new RegisterNameChanged(text))}
    />
  );
}

export function RegisterEmailInput({ controller, focusNode }: RegisterInputProps) {
  const bloc = useBloc(RegisterBlocToken);
  const email = useBlocState(RegisterBlocToken, (state) => state.email);
  return (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      labelText={tr('email')}
      hintText={hint(tr('email'))}
      suffix={trailingSpace}
      errorText={shownError(email, EnumUtils.getErrorTextEmail)}
      textInputAction="next"
      onChanged={(text) => bloc.add(new RegisterEmailChanged(text))}
    />
  );
}

export function RegisterPhoneInput({ controller, focusNode }: RegisterInputProps) {
  const bloc = useBloc(RegisterBlocToken);
  const phone = useBlocState(RegisterBlocToken, (state) => state.phone);
  return (
    <CustomPhoneInput
      controller={controller}
      focusNode={focusNode}
      labelText={tr('phoneNumber')}
      hintText={hint(tr('phoneNumber'))}
      suffix={trailingSpace}
      errorText={shownError(phone, EnumUtils.getErrorTextPhoneNumber)}
      textInputAction="next"
      onChanged={(text) => bloc.add(new RegisterPhoneChanged(text))}
    />
  );
}

/** The eye button of the PIN fields: an open eye while the characters are hidden, a crossed-out one while shown. */
function ObscureToggle({ hidden, onToggle, label }: { hidden: boolean; onToggle: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={`${hidden ? 'show' : 'hide'} ${label}`}
      onClick={onToggle}
      style={{ background: 'none', border: 'none', padding: 4, lineHeight: 0, color: Palette.grey }}
    >
      <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} style={{ fontSize: 20 }} />
    </button>
  );
}

export function RegisterPinInput({ controller, focusNode }: RegisterInputProps) {
  const bloc = useBloc(RegisterBlocToken);
  const pin = useBlocState(RegisterBlocToken, (state) => state.pin);
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      labelText={tr('pin')}
      hintText={hint(tr('pin'))}
      suffix={trailingSpace}
      suffixIcon={<ObscureToggle hidden={hidden} onToggle={() => setHidden(!hidden)} label={tr('pin')} />}
      errorText={shownError(pin, EnumUtils.getErrorTextPin)}
      obscureText={hidden}
      keyboardType="number"
      textInputAction="next"
      maxLength={6}
      onChanged={(text) => bloc.add(new RegisterPinChanged(text))}
    />
  );
}

export function RegisterPinConfirmationInput({ controller, focusNode }: RegisterInputProps) {
  const bloc = useBloc(RegisterBlocToken);
  const state = useBlocState(RegisterBlocToken);
  const [hidden, setHidden] = useState(true);
  // A refusal by the service asks for the confirmation again.
  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof RegisterPostError) controller.clear();
  });
  return (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      labelText={tr('pinConfirmation')}
      hintText={hint(tr('pinConfirmation'))}
      suffix={trailingSpace}
      suffixIcon={<ObscureToggle hidden={hidden} onToggle={() => setHidden(!hidden)} label={tr('pinConfirmation')} />}
      errorText={shownError(state.pinConfirmation, EnumUtils.getErrorTextRePin)}
      obscureText={hidden}
      keyboardType="number"
      textInputAction="done"
      maxLength={6}
      onChanged={(text) => bloc.add(new RegisterPinConfirmationChanged(state.pin.value, text))}
    />
  );
}

export function RegisterReferalInput({ controller, focusNode }: RegisterInputProps) {
  const bloc = useBloc(RegisterBlocToken);
  return (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      labelText={`${tr('referral')} (Optional)`}
      hintText={hint('referral')}
      suffix={trailingSpace}
      keyboardType="text"
      textInputAction="next"
      maxLength={20}
      onChanged={(text) => bloc.add(new RegisterReferalChanged(text))}
    />
  );
}
