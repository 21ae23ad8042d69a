import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../utils/translations';

/** The empty screen a route shows while its page is not part of the app yet. */
export function PendingPage({ name }: { name: string }) {
  return (
    <IonPage data-screen="pending" data-page={name}>
      <IonContent className="ion-padding">
        <div className="empty-screen">
          <p>{tr('emptyText')}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
