import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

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
