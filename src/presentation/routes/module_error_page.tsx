import { lazy } from './lazy_page';
import { page } from './route_entry';

/**
 * A module's last route: every path the module does not define opens the error page, whose view (with Ionic's bar
 * and content area) loads when it is opened.
 */
export function moduleErrorRoute() {
  return page(
    '/*',
    'ModuleErrorPage',
    lazy(() => import('./module_error_view').then((m) => ({ default: m.ModuleErrorPage }))),
  );
}
