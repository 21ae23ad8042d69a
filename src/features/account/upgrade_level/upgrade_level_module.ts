import { page, type RouteModule } from '../../../presentation/routes/route_entry';

export const upgradeLevelModule: RouteModule = {
  name: 'UpgradeLevelModule',
  routes: [
    page('/', 'UpgradeLevelPage'),
    page('/upgradeLevelInfo', 'UpgradeLevelInfoPage'),
    page('/upgradeLevelPaymentDetail', 'UpgradeLevelPaymentDetailPage'),
  ],
};
