import { IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import type { Ref } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { CustomTextFormField } from '../../../../presentation/widget/custom_text_form_field';
import type { TextEditingController } from '../../../../presentation/widget/text_editing_controller';
import { EnumUtils } from '../../../../utils/enum/enum_utils';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { DigitalVoucherEmailChanged } from '../../bloc/digital_voucher_field/digital_voucher_field_event';
import { DigitalVoucherFieldBlocToken } from '../../bloc/digital_voucher_tokens';

function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button type="button" className="pd-icon-button" aria-label={tr('clear')} onClick={onClear}>
      <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
    </button>
  );
}

export interface DigitalVoucherSearchInputProps {
  controller: TextEditingController;
  onClear: () => void;
  onChanged: (text: string) => void;
}

/** The brand search: one line of text, the clear icon while there is text, the search icon after it. */
export function DigitalVoucherSearchInput({ controller, onClear, onChanged }: DigitalVoucherSearchInputProps) {
  useBlocState(DigitalVoucherFieldBlocToken);
  return (
    <div className="pd-number-card dv-search">
      <div className="pd-number-input">
        <CustomTextFormField
          controller={controller}
          labelText={StringInsert.insert(tr('searchVarData'), tr('digitalVoucher'))}
          keyboardType="text"
          textInputAction="search"
          onChanged={onChanged}
          suffixIcon={
            controller.text === '' ? undefined : (
              <ClearButton
                onClear={() => {
                  controller.clear();
                  onClear();
                }}
              />
            )
          }
        />
      </div>
      <IonIcon icon={search} aria-hidden="true" style={{ color: Palette.mainColor, fontSize: 22 }} />
    </div>
  );
}

export interface DigitalVoucherEmailInputProps {
  controller: TextEditingController;
  focusNode: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The customer's e-mail address: checked at every edit; its error shows once it was typed or a voucher tapped. */
export function DigitalVoucherEmailInput({ controller, focusNode }: DigitalVoucherEmailInputProps) {
  const bloc = useBloc(DigitalVoucherFieldBlocToken);
  const field = useBlocState(bloc);
  return (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      outlined
      labelText={StringInsert.insert(tr('insertVarData'), tr('email'))}
      keyboardType="email"
      textInputAction="done"
      errorText={field.status === FormStatus.invalid ? EnumUtils.getErrorTextEmail(field.email) : null}
      onChanged={(text) => bloc.add(new DigitalVoucherEmailChanged(text))}
      suffixIcon={
        field.email.value === '' ? undefined : (
          <ClearButton
            onClear={() => {
              controller.clear();
              bloc.add(new DigitalVoucherEmailChanged(''));
            }}
          />
        )
      }
    />
  );
}
