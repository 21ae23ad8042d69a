import { notFoundPage } from '../../presentation/routes/not_found_page';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const electricModule: RouteModule = {
  name: 'ElectricModule',
  routes: [
    page('/', 'ElectricPage'),
    page('/scanQrCode', 'ScanQrCodePage'),
    page('/electricTokenPaymentDetail', 'ElectricPaymentDetailPage'),
    notFoundPage(),
  ],
};
