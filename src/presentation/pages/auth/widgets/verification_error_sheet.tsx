import { Helper } from '../../../../utils/helper';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { CustomButton } from '../../../widget/custom_button';
import { CustomImageWidget } from '../../../widget/custom_image_widget';

/**
 * The error sheet of the login and one-time-code pages: the not-found picture, the message in dark blue and a
 * "back" button that closes the sheet.
 */
export function showVerificationErrorSheet(message: string): void {
  let close = () => {};
  close = Helper.showBottomSheet(
    <div
      className="verification-error-sheet"
      style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <CustomImageWidget image="assets/images/product_not_found.svg" width="45vw" fit="cover" />
      <p style={{ margin: 0, color: Palette.darkBlue, fontSize: 14, fontWeight: 500, textAlign: 'center' }}>
        {message}
      </p>
      <CustomButton label={tr('back')} enabled radius={24} onPressed={() => close()} />
    </div>,
  );
}
