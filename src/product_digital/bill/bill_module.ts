import { lazy } from 'react';
import { productModulePath } from '../../presentation/pages/product_digital/common/product_module_path';
import { moduleErrorRoute } from '../../presentation/routes/module_error_page';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

/** Where the root route table mounts the bill pages. */
export const billMount = '/bill/';

/** The product page of a category and the receipt of a payment, as the bill pages name them: relative to the module. */
export const billProductRoute = './billProduct';
export const billPaymentDetailRoute = './billPaymentDetail';

/** The full path of a page of the bill module ("./billPaymentDetail" or "bill/..."). */
export function billPath(path: string): string {
  return productModulePath(billMount, path);
}

export const billModule: RouteModule = {
  name: 'BillModule',
  routes: [
    page(
      '/',
      'BillPage',
      lazy(() => import('./page/bill_page').then((m) => ({ default: m.BillPage }))),
    ),
    page(
      '/billProduct',
      'BillProductPage',
      lazy(() => import('./page/bill_product_page').then((m) => ({ default: m.BillProductPage }))),
    ),
    page(
      '/billPaymentDetail',
      'BillPaymentDetailPage',
      lazy(() => import('./page/bill_payment_detail_page').then((m) => ({ default: m.BillPaymentDetailPage }))),
    ),
    moduleErrorRoute(),
  ],
};
