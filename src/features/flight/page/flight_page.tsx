import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useOptionalRead, useOptionalState } from '../../../presentation/pages/home/home_neighbours';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { FlightBlocToken, FlightInitial, type FlightState } from '../bloc/flight_bloc';

const initial = new FlightInitial();

/**
 * The flight page: a white page meant to host the flight site in a web view. The feature delivers no site address
 * yet, so the page stays empty whatever its container says (or without one), and back closes it.
 */
export function FlightPage(_props: PageProps) {
  const bloc = useOptionalRead(FlightBlocToken);
  // Followed so the page rebuilds on its container's states; no state shows anything yet.
  useOptionalState<FlightState>(bloc, initial);
  return (
    <IonPage data-page="FlightPage" data-screen="flight">
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties} />
    </IonPage>
  );
}
