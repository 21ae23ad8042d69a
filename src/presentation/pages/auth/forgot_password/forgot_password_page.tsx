/*
 * Draws a one-column form with a back button, a heading, an explanation, one text field and two
 * send buttons. Every visible text is looked up through `tr`, and the route's props are ignored,
 * so the page can be opened without arguments. The back button leaves through `navKey`, the same
 * navigator object that other pages push routes on.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { navKey } from '../../../routes/nav_key';
import type { PageProps } from '../../../routes/route_entry';
import { CustomButton } from '../../../widget/custom_button';
import { CustomTextFormField } from '../../../widget/custom_text_form_field';
import { useTextEditingController } from '../../../widget/text_editing_controller';

/**
 * The forgotten-PIN form ("/forgotPassword"): an e-mail address or phone number and two ways of sending it. No
 * screen opens it yet, and its buttons do nothing yet.
 */
export function ForgotPasswordPage(_props: PageProps) {
  // The page owns the field's text through this controller and hands it down. As a hook it has to
  // run on every render, ahead of any early return.
  const emailOrPhoneNumber = useTextEditingController();
  // The content is fullscreen, so the top padding adds the safe-area inset to its 20px to stay
  // clear of the status bar; without an inset it is just 20px. The background is set through
  // Ionic's CSS variable, which `CSSProperties` does not know, hence the cast. The field's hint is
  // built from its own label, so the two stay in step when the translation changes.
  return (
    <IonPage data-page="ForgotPasswordPage" data-screen="forgot-password">
      <IonContent fullscreen style={{ '--background': Palette.white } as CSSProperties}>
        <div
          style={{
            padding: 'calc(20px + env(safe-area-inset-top, 0px)) 20px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <button
            type="button"
            aria-label={tr('back')}
            onClick={() => navKey.pop()}
            style={{ background: 'none', border: 'none', padding: 0, lineHeight: 0, color: Palette.black87 }}
          >
            <IonIcon icon={arrowBack} style={{ fontSize: 24 }} />
          </button>
          <div style={{ height: 20 }} />
          <h1 style={{ margin: 0, color: Palette.black, fontSize: 24, fontWeight: 700 }}>{tr('forgotPin')}</h1>
          <div style={{ height: 20 }} />
          <p style={{ margin: 0, color: Palette.grey, fontSize: 16 }}>{tr('writeEmailOrPhoneNumber')}</p>
          <div style={{ height: 20 }} />
          <div style={{ width: '100%' }}>
            <CustomTextFormField
              controller={emailOrPhoneNumber}
              labelText={tr('emailOrPhoneNumber')}
              hintText={StringInsert.insert(tr('insertVarData'), tr('emailOrPhoneNumber'))}
              suffix={<span style={{ display: 'block', paddingTop: 18 }} />}
            />
          </div>
          <div style={{ height: 32 }} />
          <div style={{ width: '100%' }}>
            <CustomButton text={tr('sendWhatsapp')} enabled outlined />
          </div>
          <div style={{ height: 20 }} />
          <div style={{ width: '100%' }}>
            <CustomButton text={tr('sendSMS')} enabled />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
