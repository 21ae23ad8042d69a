import { lazy } from 'react';
import { productModulePath } from '../../presentation/pages/product_digital/common/product_module_path';
import { moduleErrorRoute } from '../../presentation/routes/module_error_page';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

/** Where the root route table mounts the electricity pages. */
export const electricMount = '/electricToken';

/** The receipt of a purchase and the scanner, as the electricity pages name them: relative to the module. */
export const electricPaymentDetailRoute = './electricTokenPaymentDetail';
export const electricScanRoute = './scanQrCode';

/** The full path of a page of the electricity module ("./scanQrCode" or "electricToken/..."). */
export function electricPath(path: string): string {
  return productModulePath(`${electricMount}/`, path);
}

export const electricModule: RouteModule = {
  name: 'ElectricModule',
  routes: [
    page(
      '/',
      'ElectricPage',
      lazy(() => import('./page/electric_page').then((m) => ({ default: m.ElectricPage }))),
    ),
    page(
      '/scanQrCode',
      'ScanQrCodePage',
      lazy(() =>
        import('../../presentation/pages/scan_qr_code/scan_qr_code_page').then((m) => ({ default: m.ScanQrCodePage })),
      ),
    ),
    page(
      '/electricTokenPaymentDetail',
      'ElectricPaymentDetailPage',
      lazy(() => import('./page/electric_payment_detail_page').then((m) => ({ default: m.ElectricPaymentDetailPage }))),
    ),
    moduleErrorRoute(),
  ],
};
