import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { navKey } from '../../../routes/nav_key';
import { CsWhatsappWidget } from '../../../widget/cs_whatsapp_widget';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { AuthHeader } from './auth_header';

/** A thin full-width separator of the sign-in pages. */
export function AuthDivider() {
  return <div aria-hidden="true" style={{ height: 1, width: '100%', background: 'rgba(201, 201, 217, 0.4)' }} />;
}

/** The close icon of the sign-in pages: white, 18; a tap runs `onClose`. */
export function CloseIconButton({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClose}
      style={{ background: 'transparent', border: 'none', padding: 0, lineHeight: 0, color: Palette.white }}
    >
      <IonIcon icon={close} style={{ fontSize: 18 }} />
    </button>
  );
}

export interface VerificationTopProps {
  title: string;
  subtitle: string;
  subtitleSize?: number;
  shrinkTitle?: boolean;
  titleTopSpace?: number;
}

/**
 * The top area of the one-time-code and PIN pages: the close icon, which opens the login page alone, and 24 below
 * it the header with the second welcome picture.
 */
export function VerificationTop({ title, subtitle, subtitleSize, shrinkTitle, titleTopSpace }: VerificationTopProps) {
  return (
    <div style={{ padding: '8px 0 0 16px' }}>
      <CloseIconButton label="close" onClose={() => navKey.pushNamedAndRemoveAll('/login')} />
      <div style={{ marginTop: 24, marginLeft: -16 }}>
        <AuthHeader
          title={title}
          subtitle={subtitle}
          picture="assets/images/welcome_intro_2.svg"
          pictureShiftDown={80}
          subtitleSize={subtitleSize}
          shrinkTitle={shrinkTitle}
          titleTopSpace={titleTopSpace}
        />
      </div>
    </div>
  );
}

/** The foot of the one-time-code and PIN pages: the bottom illustration, with the chat button over it. */
export function VerificationBottom() {
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <CustomImageWidget image="assets/images/bottom_illustration.svg" width="100%" fit="cover" />
      <div style={{ position: 'absolute', right: 16, bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
        <CsWhatsappWidget label={tr('loginProblem')} message="" />
      </div>
    </div>
  );
}
