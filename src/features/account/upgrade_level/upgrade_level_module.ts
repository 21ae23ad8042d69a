import { lazy } from 'react';
import { page, type RouteModule } from '../../../presentation/routes/route_entry';

export const upgradeLevelModule: RouteModule = {
  name: 'UpgradeLevelModule',
  routes: [
    page(
      '/',
      'UpgradeLevelPage',
      lazy(() => import('./page/upgrade_level_page').then((m) => ({ default: m.UpgradeLevelPage }))),
    ),
    page(
      '/upgradeLevelInfo',
      'UpgradeLevelInfoPage',
      lazy(() => import('./page/upgrade_level_info_page').then((m) => ({ default: m.UpgradeLevelInfoPage }))),
    ),
    page(
      '/upgradeLevelPaymentDetail',
      'UpgradeLevelPaymentDetailPage',
      lazy(() =>
        import('./page/upgrade_level_payment_detail_page').then((m) => ({
          default: m.UpgradeLevelPaymentDetailPage,
        })),
      ),
    ),
  ],
};
