import { useBlocState } from '../../../core/bloc';
import { InternetBlocToken } from '../../../logic/blocs/bloc_tokens';
import { InternetDisconnected } from '../../../logic/blocs/internet/internet_state';
import { tr } from '../../../utils/translations';

/** The red "no internet" bar at the top of every page while the phone is offline; nothing otherwise. */
export function ConnectivityBar() {
  const offline = useBlocState(InternetBlocToken, (state) => state instanceof InternetDisconnected);
  if (!offline) return <div className="connectivity-bar-empty" />;
  return (
    <div className="connectivity-bar" role="status" data-testid="connectivity-bar">
      {tr('noInternetMsg')}
    </div>
  );
}
