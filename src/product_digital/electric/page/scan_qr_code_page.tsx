import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { closeScanner, qrScanner } from './qr_scanner';

/** The camera scanner: it closes with the first code's text, or with nothing when the user leaves it. */
export function ScanQrCodePage(_props: PageProps) {
  useEffect(() => {
    let done = false;
    void qrScanner()
      .scan()
      .catch((error: unknown) => {
        console.log(`scan: ${String(error)}`);
        return undefined;
      })
      .then((text) => {
        if (!done) closeScanner(text);
      });
    return () => {
      done = true;
    };
  }, []);
  return (
    <IonPage data-page="ScanQrCodePage">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Scan QR</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
