import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useOptionalRead, useOptionalState } from '../../../presentation/pages/home/home_neighbours';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { KaiBlocToken, KaiInitial, type KaiState } from '../bloc/kai_bloc';

const initial = new KaiInitial();

/**
 * The train page: a white page meant to host the train site in a web view. The feature delivers no site address
 * yet, so the page stays empty whatever its container says (or without one), and back closes it.
 */
export function KaiPage(_props: PageProps) {
  const bloc = useOptionalRead(KaiBlocToken);
  // Followed so the page rebuilds on its container's states; no state shows anything yet.
  useOptionalState<KaiState>(bloc, initial);
  return (
    <IonPage data-page="KaiPage" data-screen="kai">
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties} />
    </IonPage>
  );
}
