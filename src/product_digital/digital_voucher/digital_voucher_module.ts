import { lazy } from 'react';
import { productModulePath } from '../../presentation/pages/product_digital/common/product_module_path';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

/** Where the root route table mounts the digital voucher pages. */
export const digitalVoucherMount = '/digitalVoucher/';

/** The receipt of a voucher purchase, as the purchase names it: relative to the module. */
export const digitalVoucherPaymentDetailRoute = './digitalVoucherPaymentDetail';

/** The full path of a page of the digital voucher module. */
export function digitalVoucherPath(path: string): string {
  return productModulePath(digitalVoucherMount, path);
}

export const digitalVoucherModule: RouteModule = {
  name: 'DigitalVoucherModule',
  routes: [
    page(
      '/',
      'DigitalVoucherPage',
      lazy(() => import('./page/digital_voucher_page').then((m) => ({ default: m.DigitalVoucherPage }))),
    ),
    page(
      '/digitalVoucherPaymentDetail',
      'DigitalVoucherPaymentDetailPage',
      lazy(() =>
        import('./page/digital_voucher_payment_detail_page').then((m) => ({
          default: m.DigitalVoucherPaymentDetailPage,
        })),
      ),
    ),
  ],
};
