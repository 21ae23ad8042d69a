import type { LogoutBloc } from '../../../logic/blocs/auth/logout/logout_bloc';
import { GetLogout } from '../../../logic/blocs/auth/logout/logout_event';
import { navKey } from '../../routes/nav_key';

/**
 * Signing out as the profile page's confirmation does it: the logout request is sent, and the login page opens
 * alone at once, without waiting for the answer.
 */
export function signOut(logoutBloc: LogoutBloc): void {
  logoutBloc.add(new GetLogout());
  navKey.pushNamedAndRemoveAll('/login');
}
