import { lazy } from 'react';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

/** The point-redemption pages; their containers come from the redemption providers of the last stage. */
export const redeemPointModule: RouteModule = {
  name: 'RedeemPointModule',
  routes: [
    page(
      '/',
      'RedeemPointPage',
      lazy(() => import('./page/redeem_point_page').then((m) => ({ default: m.RedeemPointPage }))),
    ),
    page(
      '/redeemPointProductDetail',
      'RedeemPointProductDetailPage',
      lazy(() =>
        import('./page/redeem_point_product_detail_page').then((m) => ({ default: m.RedeemPointProductDetailPage })),
      ),
    ),
    page(
      '/redeemPointDetail',
      'RedeemPointDetailPage',
      lazy(() => import('./page/redeem_point_detail_page').then((m) => ({ default: m.RedeemPointDetailPage }))),
    ),
    page(
      '/selectAddress',
      'SelectAddressPage',
      lazy(() => import('../../features/account/page/address_page').then((m) => ({ default: m.SelectAddressPage }))),
    ),
  ],
};
