import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const balanceTransferModule: RouteModule = {
  name: 'BalanceTransferModule',
  routes: [
    page('/', 'BalanceTransferPage'),
    page('/balanceTransferDetail', 'BalanceTransferDetailPage'),
    page('/scanQrCode', 'ScanQrCodePage'),
  ],
};
