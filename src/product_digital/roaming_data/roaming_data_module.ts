import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const roamingDataModule: RouteModule = {
  name: 'RoamingDataModule',
  routes: [page('/', 'RoamingDataPage'), page('/roamingDataPaymentDetail', 'RoamingDataPaymentDetailPage')],
};
