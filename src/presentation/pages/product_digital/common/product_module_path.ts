import { joinPath } from '../../../routes/route_entry';

/**
 * The full path of a page of a product module mounted at `mount` ("/roamingData/"): "./x" is the module's own page
 * "x", "roamingData/x" (no leading slash, as the history list and notifications name pages) is "/roamingData/x".
 */
export function productModulePath(mount: string, path: string): string {
  if (path.startsWith('./')) return joinPath(mount, path.slice(1));
  return path.startsWith('/') ? path : `/${path}`;
}
