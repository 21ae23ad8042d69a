import { lazy } from 'react';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

/** The page a module shows for a path it does not have: "Error" over "ERROR". */
export function qrCodeErrorRoute() {
  return page(
    '/*',
    'QrCodeErrorPage',
    lazy(() => import('./page/qr_code_error_page').then((m) => ({ default: m.QrCodeErrorPage }))),
  );
}

export const qrCodeModule: RouteModule = {
  name: 'QrCodeModule',
  routes: [
    page(
      '/',
      'QrCodePage',
      lazy(() => import('./page/qr_code_page').then((m) => ({ default: m.QrCodePage }))),
    ),
    qrCodeErrorRoute(),
  ],
};
