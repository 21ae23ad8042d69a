import { notFoundPage } from '../../presentation/routes/not_found_page';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const billModule: RouteModule = {
  name: 'BillModule',
  routes: [
    page('/', 'BillPage'),
    page('/billProduct', 'BillProductPage'),
    page('/billPaymentDetail', 'BillPaymentDetailPage'),
    notFoundPage(),
  ],
};
