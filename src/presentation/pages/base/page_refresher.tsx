import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

export interface PageRefresherProps {
  /** Called with the pull's detail, which completes the pull when the page has reloaded. */
  onRefresh(detail: RefresherEventDetail): void;
}

/** A page's pull-to-refresh, with its spinner and arrow. */
export function PageRefresher({ onRefresh }: PageRefresherProps) {
  return (
    <IonRefresher
      slot="fixed"
      data-testid="page-refresher"
      onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => onRefresh(event.detail)}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
