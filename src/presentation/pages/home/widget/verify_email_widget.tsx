/*
 * Shows a picture beside a bold title and a grey description, both translated, inside a single
 * button, so that the whole card takes the tap. The handler is optional: without it the card looks
 * the same and a tap does nothing.
 */
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { CustomImageWidget } from '../../../widget/custom_image_widget';

/** The card asking the agent to verify the e-mail address; the home page makes it tappable. */
export function VerifyEmailWidget({ onTap }: { onTap?: () => void }) {
  return (
    <div className="verify-email-band">
      <button type="button" className="verify-email-card" onClick={onTap} data-card="verifyEmail">
        <CustomImageWidget image="assets/images/email_verification_logo.png" width="25vw" fit="contain" radius={0} />
        <span className="verify-email-texts">
          <span style={StyleText.size(14).bold.darkBlue.css}>{tr('verifyYourEmail')}</span>
          <span style={StyleText.size(12).grey.css}>{tr('verifyYourEmailDesc')}</span>
        </span>
      </button>
    </div>
  );
}
