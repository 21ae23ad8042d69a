import { lazy } from 'react';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const roamingDataModule: RouteModule = {
  name: 'RoamingDataModule',
  routes: [
    page('/', 'RoamingDataPage'),
    page(
      '/roamingDataPaymentDetail',
      'RoamingDataPaymentDetailPage',
      lazy(() =>
        import('./page/roaming_data_payment_detail_page').then((m) => ({ default: m.RoamingDataPaymentDetailPage })),
      ),
    ),
  ],
};
