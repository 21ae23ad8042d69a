import { lazy } from 'react';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const productPriceModule: RouteModule = {
  name: 'ProductPriceModule',
  routes: [
    page(
      '/',
      'ProductPricePage',
      lazy(() => import('./page/product_price_page').then((m) => ({ default: m.ProductPricePage }))),
    ),
  ],
};
