import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const digitalVoucherModule: RouteModule = {
  name: 'DigitalVoucherModule',
  routes: [page('/', 'DigitalVoucherPage'), page('/digitalVoucherPaymentDetail', 'DigitalVoucherPaymentDetailPage')],
};
