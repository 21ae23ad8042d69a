/*
 * Renders one stateless sheet in two variants: the paidOff flag alone switches the test id, the
 * picture and the weight of the text, while the message and the back action come from the caller.
 */
import { CustomButton } from '../../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../../presentation/widget/custom_image_widget';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';

/** An inquiry the service refused: its picture (a paid-off bill, or an error), the message and a way back. */
export function BillResultSheet({
  paidOff,
  message,
  onBack,
}: {
  paidOff: boolean;
  message: string;
  /**
   * Runs on a tap of the button; the sheet closes nothing itself, so the caller has to do that
   * here.
   */
  onBack: () => void;
}) {
  return (
    <div className="bill-result-sheet" data-testid={paidOff ? 'bill-paid-off-sheet' : 'bill-error-sheet'}>
      <CustomImageWidget
        image={paidOff ? 'assets/images/electric_bill_paid_off.png' : 'assets/images/error.png'}
        width="40vw"
        fit="contain"
        radius={0}
      />
      <p style={{ ...(paidOff ? StyleText.size(14).bold : StyleText.size(14)).darkBlue.css, textAlign: 'center' }}>
        {message}
      </p>
      <CustomButton text={tr('back')} enabled color={Palette.red} onTap={onBack} />
    </div>
  );
}
