import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../utils/translations';
import { page } from './route_entry';

/** What a module shows for a path it does not know. */
export function NotFoundPage() {
  return (
    <IonPage data-screen="not-found">
      <IonContent className="ion-padding">
        <p role="alert">{tr('pageNotFound')}</p>
      </IonContent>
    </IonPage>
  );
}

export function notFoundPage() {
  return page('/*', 'NotFoundPage', NotFoundPage);
}
