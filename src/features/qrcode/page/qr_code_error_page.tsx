import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PageProps } from '../../../presentation/routes/route_entry';
import './qr_code.css';

/** What the QR-code, bill and electricity modules show for a path they do not have: "Error" over "ERROR". */
export function QrCodeErrorPage(_props: PageProps) {
  return (
    <IonPage data-screen="module-error" data-page="QrCodeErrorPage">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Error</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="qr-code-error">ERROR</div>
      </IonContent>
    </IonPage>
  );
}
