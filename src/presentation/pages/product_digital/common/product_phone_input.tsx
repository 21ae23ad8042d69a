import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { type Bloc, type Token, useBloc, useBlocState } from '../../../../core/bloc';
import { EnumUtils } from '../../../../utils/enum/enum_utils';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import type { PhoneValidator } from '../../../../utils/validators/validator_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { CustomPhoneInput } from '../../../widget/custom_phone_input';
import type { TextEditingController } from '../../../widget/text_editing_controller';
import { ProductNumberCard } from './product_number_card';
import { type OperatorLogoStates, useOperatorLogo } from './use_operator_logo';

export interface ProductPhoneInputProps<S extends { phone: PhoneValidator }> {
  controller: TextEditingController;
  /** The page's number field container. */
  fieldToken: Token<Bloc<object, S>>;
  logoStates: OperatorLogoStates;
  /** The field container's event for a changed text. */
  changed: (text: string) => object;
  onClear: () => void;
  onContact: () => void;
  textInputAction?: 'done' | 'next';
  /** Names the operator logo for tests: "<testIdPrefix>-operator-logo". */
  testIdPrefix: string;
}

/**
 * The customer's number on a product page: the operator's logo after the text, the clear icon while there is a
 * number, the number's error, and the contact icon after the field. It follows the field's text and container
 * itself, so a page that passes the same props (stable callbacks) does not redraw it.
 */
export const ProductPhoneInput = memo(ProductPhoneInputView) as typeof ProductPhoneInputView;

function ProductPhoneInputView<S extends { phone: PhoneValidator }>({
  controller,
  fieldToken,
  logoStates,
  changed,
  onClear,
  onContact,
  textInputAction = 'done',
  testIdPrefix,
}: ProductPhoneInputProps<S>) {
  const fieldBloc = useBloc(fieldToken);
  const field = useBlocState(fieldBloc);
  const logo = useOperatorLogo(fieldToken, logoStates);
  const subscribeText = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const hasText = useSyncExternalStore(subscribeText, () => controller.text !== '');
  const error = field.phone.displayError === null ? null : EnumUtils.getErrorTextPhoneNumber(field.phone);
  return (
    <ProductNumberCard onContact={onContact}>
      <CustomPhoneInput
        controller={controller}
        labelText={StringInsert.insert(tr('insertVarData'), tr('phoneNumber'))}
        textInputAction={textInputAction}
        errorText={error}
        suffix={
          logo === '' ? (
            <span className="pd-logo" />
          ) : (
            <span className="pd-logo" data-testid={`${testIdPrefix}-operator-logo`} data-image={logo}>
              <CustomImageWidget image={logo} isNetwork fit="contain" />
            </span>
          )
        }
        suffixIcon={
          hasText || field.phone.value !== '' ? (
            <button type="button" className="pd-icon-button" aria-label={tr('clear')} onClick={onClear}>
              <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
            </button>
          ) : undefined
        }
        onChanged={(text) => fieldBloc.add(changed(text))}
      />
    </ProductNumberCard>
  );
}
