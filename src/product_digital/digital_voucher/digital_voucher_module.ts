import { lazy } from 'react';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const digitalVoucherModule: RouteModule = {
  name: 'DigitalVoucherModule',
  routes: [
    page('/', 'DigitalVoucherPage'),
    page(
      '/digitalVoucherPaymentDetail',
      'DigitalVoucherPaymentDetailPage',
      lazy(() =>
        import('./page/digital_voucher_payment_detail_page').then((m) => ({
          default: m.DigitalVoucherPaymentDetailPage,
        })),
      ),
    ),
  ],
};
