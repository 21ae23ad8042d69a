import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { page } from './route_entry';

/** The page of a path under a feature module that none of its routes names: a bar titled "Error", "ERROR" centred. */
export function ModuleErrorPage() {
  return (
    <IonPage data-page="ModuleErrorPage">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Error</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <p>ERROR</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A module's last route: every path the module does not define opens the error page. */
export function moduleErrorRoute() {
  return page('/*', 'ModuleErrorPage', ModuleErrorPage);
}
