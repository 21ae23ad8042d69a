import { useBloc, useBlocState } from '../../../core/bloc';
import {
  EditedAdminFeeChanged,
  EditedPriceChanged,
  GetEditPrice,
} from '../../../logic/blocs/product_digital/edit_price_event';
import { EditPriceFailure } from '../../../logic/blocs/product_digital/edit_price_state';
import { FormStatus } from '../../../logic/blocs/product_digital/form_status';
import { EditPriceBlocToken } from '../../../logic/blocs/product_digital/product_digital_tokens';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { CustomButton } from '../../widget/custom_button';
import { CustomImageWidget } from '../../widget/custom_image_widget';
import { CustomTextFormField } from '../../widget/custom_text_form_field';
import type { CurrencyTextInputFormatter } from './currency_text_input_formatter';

/** "Rp 99.999.999": eight digits at most, in the field and in its formatter. */
export const editAmountMaxLength = 13;

export interface EditPriceSheetProps {
  transactionId: string;
  /** The page's two formatters: one for the price input, one for the admin-fee input. */
  priceFormatter: CurrencyTextInputFormatter;
  adminFeeFormatter: CurrencyTextInputFormatter;
  /** Shows the price as it stands, greyed and not editable: only the admin fee is edited. */
  priceReadOnly?: boolean;
}

/**
 * The sheet that edits the selling price and admin fee of a receipt, drawn from the state of `EditPriceBloc`. The
 * inputs start at the transaction's current values, the lowest they accept. A refused edit stays on the sheet with
 * the service's message, so the agent can correct it and send again.
 */
export function EditPriceSheet({
  transactionId,
  priceFormatter,
  adminFeeFormatter,
  priceReadOnly = false,
}: EditPriceSheetProps) {
  const bloc = useBloc(EditPriceBlocToken);
  const state = useBlocState(bloc);
  const priceText = priceFormatter.format(state.price);
  const adminFeeText = adminFeeFormatter.format(state.adminFee);
  const sending = state.status === FormStatus.submissionInProgress;
  return (
    <div className="edit-price-sheet" data-testid="edit-price-sheet">
      <div className="edit-price-picture">
        <CustomImageWidget image="assets/images/edit_price.png" height="100%" width="auto" fit="fitHeight" radius={0} />
      </div>
      <p style={{ ...StyleText.size(16).bold.darkBlue.css, textAlign: 'center' }}>{tr('editPrice')}</p>
      <div className="edit-price-inputs">
        <CustomTextFormField
          // A new opening of the form brings new current values: the input starts again from them.
          key={`price-${state.price}`}
          initialValue={priceText}
          hintText="Rp 0"
          labelText={tr('price')}
          keyboardType="number"
          textInputAction="next"
          maxLength={editAmountMaxLength}
          readOnly={priceReadOnly}
          enabled={!priceReadOnly}
          textStyle={priceReadOnly ? StyleText.size(14).lightGrey : undefined}
          inputFormatters={[priceFormatter]}
          errorText={
            !state.editedPrice.pure && state.editedPrice.isNotValid
              ? EnumUtils.getErrorTextEditPrice(state.editedPrice, priceText)
              : null
          }
          onChanged={(text) => bloc.add(new EditedPriceChanged(state.price, priceFormatter.getUnformattedValue(text)))}
        />
        <CustomTextFormField
          key={`fee-${state.adminFee}`}
          initialValue={adminFeeText}
          hintText="Rp 0"
          labelText={tr('adminFee')}
          keyboardType="number"
          textInputAction="done"
          maxLength={editAmountMaxLength}
          inputFormatters={[adminFeeFormatter]}
          errorText={
            !state.editedAdminFee.pure && state.editedAdminFee.isNotValid
              ? EnumUtils.getErrorTextEditAdminFee(state.editedAdminFee, adminFeeText)
              : null
          }
          onChanged={(text) =>
            bloc.add(new EditedAdminFeeChanged(state.adminFee, adminFeeFormatter.getUnformattedValue(text)))
          }
        />
      </div>
      {state instanceof EditPriceFailure && (
        <p className="edit-price-failure" role="alert" style={{ ...StyleText.size(12).red.css, textAlign: 'center' }}>
          {state.message}
        </p>
      )}
      <div className="edit-price-bar">
        <div>
          <p style={{ ...StyleText.size(12).semiDarkBlue.css, margin: 0 }}>{tr('totalPrice')}</p>
          <p data-testid="edit-price-total" style={{ ...StyleText.size(24).bold.red.css, margin: 0 }}>
            {StringInsert.moneyText(state.amount)}
          </p>
        </div>
        <div className="edit-price-done">
          <CustomButton
            text={tr('done')}
            color={Palette.red}
            enabled={state.status !== FormStatus.invalid && !sending}
            loading={sending}
            onTap={() => bloc.add(new GetEditPrice(transactionId))}
          />
        </div>
      </div>
    </div>
  );
}
