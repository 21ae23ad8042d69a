import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const gameModule: RouteModule = {
  name: 'GameModule',
  routes: [
    page('/', 'GamePage'),
    page('/gameProduct', 'GameProductPage'),
    page('/gamePaymentDetail', 'GamePaymentDetailPage'),
  ],
};
