import { lazy } from 'react';
import { productModulePath } from '../../presentation/pages/product_digital/common/product_module_path';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

/** Where the root route table mounts the roaming pages. */
export const roamingDataMount = '/roamingData/';

/** The receipt of a roaming purchase, as the purchase names it: relative to the module. */
export const roamingDataPaymentDetailRoute = './roamingDataPaymentDetail';

/** The full path of a page of the roaming module ("./roamingDataPaymentDetail" or "roamingData/..."). */
export function roamingDataPath(path: string): string {
  return productModulePath(roamingDataMount, path);
}

export const roamingDataModule: RouteModule = {
  name: 'RoamingDataModule',
  routes: [
    page(
      '/',
      'RoamingDataPage',
      lazy(() => import('./page/roaming_data_page').then((m) => ({ default: m.RoamingDataPage }))),
    ),
    page(
      '/roamingDataPaymentDetail',
      'RoamingDataPaymentDetailPage',
      lazy(() =>
        import('./page/roaming_data_payment_detail_page').then((m) => ({ default: m.RoamingDataPaymentDetailPage })),
      ),
    ),
  ],
};
