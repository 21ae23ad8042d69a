import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import { UserSessionSuccess } from '../../../logic/blocs/session/user_session_state';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { CommonBodyType } from '../../../presentation/pages/base/common_body_type';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { assetUrl } from '../../../presentation/widget/custom_image_widget';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { shareQrCode } from './qr_code_share';
import { QrCodeView } from './qr_code_view';
import './qr_code.css';

const settings = { bodyType: CommonBodyType.type3 };

function Header() {
  return (
    <div className="qr-code-header">
      <button type="button" className="icon-button" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{tr('qrCode')}</span>
    </div>
  );
}

/**
 * The agent's own QR code: the session's phone number as plain text, for another agent to scan and send balance
 * to. "Share QR" shares the card as a picture. Until the session is loaded the page shows nothing.
 */
export function QrCodePage(_props: PageProps) {
  const session = useBlocState(UserSessionBlocToken);
  const card = useRef<HTMLDivElement>(null);
  const [btnEnable, setBtnEnable] = useState(true);
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;

  let body = <div />;
  if (session instanceof UserSessionSuccess) {
    const entity = session.userSessionEntity;
    body = (
      <div className="qr-code-body">
        <div ref={card} className="qr-code-card" data-testid="qr-code-card">
          <img src={assetUrl('assets/svgs/app_logo_transaction.svg')} alt="" style={{ width: width * 0.3 }} />
          <span style={StyleText.size(14).darkBlue.css}>{tr('detailQrCode')}</span>
          <QrCodeView text={entity.phone} size={Math.round(width * 0.6)} />
          <span data-testid="qr-code-name" style={StyleText.size(16).bold.darkBlue.css}>
            {entity.name}
          </span>
        </div>
        <CustomButton
          text="Share QR"
          outlined
          enabled={btnEnable}
          onTap={() => {
            if (!btnEnable) return;
            setBtnEnable(false);
            console.log('_btnEnable false');
            void shareQrCode(card.current).then((shared) => {
              // A failed share keeps the button off until the page is opened again.
              if (!shared) return;
              setBtnEnable(true);
              console.log('_btnEnable true');
            });
          }}
        />
      </div>
    );
  }

  return <BaseScreen name="QrCodePage" settings={settings} topBody={<Header />} body={body} />;
}
