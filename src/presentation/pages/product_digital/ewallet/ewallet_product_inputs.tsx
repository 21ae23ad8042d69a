import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { Ref } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import {
  EwalletIdNumberChanged,
  EwalletNumberPlateChanged,
  EwalletPhoneChanged,
} from '../../../../logic/blocs/product_digital/ewallet_field_event';
import { EwalletFieldBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { EnumUtils } from '../../../../utils/enum/enum_utils';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { CustomPhoneInput } from '../../../widget/custom_phone_input';
import { CustomTextFormField } from '../../../widget/custom_text_form_field';
import type { TextEditingController } from '../../../widget/text_editing_controller';

export interface EwalletInputProps {
  controller: TextEditingController;
  focusNode: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The empty space after the text, 18 above the text line. */
const textSpace = <span style={{ display: 'block', paddingTop: 18 }} />;

function ClearIcon({ onClear, alignBottom = false }: { onClear: () => void; alignBottom?: boolean }) {
  return (
    <button
      type="button"
      className="pd-icon-button"
      aria-label={tr('clear')}
      style={alignBottom ? { alignSelf: 'flex-end' } : undefined}
      onClick={onClear}
    >
      <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
    </button>
  );
}

const labelOf = (key: string) => StringInsert.insert(tr('insertVarData'), tr(key));

/** The customer's phone number. */
export function EwalletProductPhoneInput({ controller, focusNode }: EwalletInputProps) {
  const fieldBloc = useBloc(EwalletFieldBlocToken);
  const phone = useBlocState(fieldBloc, (state) => state.phone);
  const changed = (text: string) => fieldBloc.add(new EwalletPhoneChanged(text));
  return (
    <CustomPhoneInput
      controller={controller}
      focusNode={focusNode}
      labelText={labelOf('phoneNumber')}
      textInputAction="done"
      suffix={textSpace}
      errorText={phone.displayError === null ? null : EnumUtils.getErrorTextPhoneNumber(phone)}
      suffixIcon={
        phone.value === '' ? undefined : (
          <ClearIcon
            onClear={() => {
              controller.clear();
              changed('');
            }}
          />
        )
      }
      onChanged={changed}
    />
  );
}

/** The customer's id number (a card, rider or member number). */
export function EwalletProductIdNumberInput({ controller, focusNode }: EwalletInputProps) {
  const fieldBloc = useBloc(EwalletFieldBlocToken);
  const idNumber = useBlocState(fieldBloc, (state) => state.idNumber);
  const changed = (text: string) => fieldBloc.add(new EwalletIdNumberChanged(text));
  return (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      labelText={labelOf('customerId')}
      textInputAction="done"
      keyboardType="number"
      suffix={textSpace}
      errorText={idNumber.displayError === null ? null : EnumUtils.getErrorTextIdNumber(idNumber, tr('customerId'))}
      suffixIcon={
        idNumber.value === '' ? undefined : (
          <ClearIcon
            onClear={() => {
              controller.clear();
              changed('');
            }}
          />
        )
      }
      onChanged={changed}
    />
  );
}

/** The driver's vehicle number plate. */
export function EwalletProductNumberPlateInput({ controller, focusNode }: EwalletInputProps) {
  const fieldBloc = useBloc(EwalletFieldBlocToken);
  const numberPlate = useBlocState(fieldBloc, (state) => state.numberPlate);
  const changed = (text: string) => fieldBloc.add(new EwalletNumberPlateChanged(text));
  return (
    <CustomTextFormField
      controller={controller}
      focusNode={focusNode}
      labelText={labelOf('numberPlate')}
      textInputAction="done"
      keyboardType="text"
      suffix={textSpace}
      errorText={numberPlate.displayError === null ? null : EnumUtils.getErrorText(numberPlate, tr('numberPlate'))}
      suffixIcon={
        numberPlate.value === '' ? undefined : (
          <ClearIcon
            alignBottom
            onClear={() => {
              controller.clear();
              changed('');
            }}
          />
        )
      }
      onChanged={changed}
    />
  );
}
