import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const redeemPointModule: RouteModule = {
  name: 'RedeemPointModule',
  routes: [
    page('/', 'RedeemPointPage'),
    page('/redeemPointProductDetail', 'RedeemPointProductDetailPage'),
    page('/redeemPointDetail', 'RedeemPointDetailPage'),
    page('/selectAddress', 'SelectAddressPage'),
  ],
};
