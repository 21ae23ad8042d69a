import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const productPriceModule: RouteModule = {
  name: 'ProductPriceModule',
  routes: [page('/', 'ProductPricePage')],
};
