import { IonContent, IonPage } from '@ionic/react';
import { appVersion } from '../../../flavor';
import { tr } from '../../../utils/translations';

/** The first screen while the app's own screens are not routed yet. */
export function RootPage() {
  return (
    <IonPage data-screen="root">
      <IonContent className="ion-padding">
        <h1 className="root-title">{tr('appName')}</h1>
        <p className="root-version">{tr('version').replace('{VAR_DATA}', appVersion())}</p>
      </IonContent>
    </IonPage>
  );
}
