import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { tr } from '../../../utils/translations';
import './qr_code.css';

/**
 * What the QR-code, bill and electricity modules show for a path they do not have: "Error" over "ERROR", with the
 * way back in the bar (to the main tabs when nothing is under it).
 */
export function QrCodeErrorPage(_props: PageProps) {
  return (
    <IonPage data-screen="module-error" data-page="QrCodeErrorPage">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr('back')} onClick={() => navKey.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Error</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="qr-code-error">ERROR</div>
      </IonContent>
    </IonPage>
  );
}
