import { ProductPhoneInput } from '../../../../presentation/pages/product_digital/common/product_phone_input';
import type { TextEditingController } from '../../../../presentation/widget/text_editing_controller';
import { RoamingDataPhoneChanged } from '../../bloc/roaming_data_field/roaming_data_field_event';
import {
  RoamingDataFieldClear,
  RoamingDataFieldLoaded,
  RoamingDataFieldShowProvider,
} from '../../bloc/roaming_data_field/roaming_data_field_state';
import { RoamingDataFieldBlocToken } from '../../bloc/roaming_data_tokens';

const logoStates = {
  showProvider: RoamingDataFieldShowProvider,
  clear: RoamingDataFieldClear,
  loaded: RoamingDataFieldLoaded,
};

export interface RoamingDataPhoneInputProps {
  controller: TextEditingController;
  onClear: () => void;
  onContact: () => void;
}

/** The customer's number: the operator's logo after it, the clear icon, the number's error, the contact icon. */
export function RoamingDataPhoneInput({ controller, onClear, onContact }: RoamingDataPhoneInputProps) {
  return (
    <ProductPhoneInput
      controller={controller}
      fieldToken={RoamingDataFieldBlocToken}
      logoStates={logoStates}
      changed={(text) => new RoamingDataPhoneChanged(text)}
      onClear={onClear}
      onContact={onContact}
      textInputAction="done"
      testIdPrefix="roaming-data"
    />
  );
}
