import { IonPage } from '@ionic/react';
import { tr } from '../../utils/translations';
import { navKey } from './nav_key';
import { errorViewBackPath, LazyRouteProblemContent } from './page_error_boundary';
import { page } from './route_entry';

/** What the app shows for an address it does not know: a readable view and the way back to the main tabs. */
export function NotFoundPage() {
  return (
    <IonPage data-screen="not-found" data-page="NotFoundPage">
      <LazyRouteProblemContent
        image="notFound"
        title={tr('pageNotFound')}
        message={tr('pageNotFoundDetail')}
        onBack={() => navKey.pushNamedAndRemoveAll(errorViewBackPath)}
      />
    </IonPage>
  );
}

export function notFoundPage() {
  return page('/*', 'NotFoundPage', NotFoundPage);
}
