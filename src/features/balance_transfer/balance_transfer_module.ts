import { lazy } from 'react';
import { page, type RouteModule } from '../../presentation/routes/route_entry';

export const balanceTransferModule: RouteModule = {
  name: 'BalanceTransferModule',
  routes: [
    page(
      '/',
      'BalanceTransferPage',
      lazy(() => import('./page/balance_transfer_page').then((m) => ({ default: m.BalanceTransferPage }))),
    ),
    page(
      '/balanceTransferDetail',
      'BalanceTransferDetailPage',
      lazy(() => import('./page/balance_transfer_detail_page').then((m) => ({ default: m.BalanceTransferDetailPage }))),
    ),
    page(
      '/scanQrCode',
      'ScanQrCodePage',
      lazy(() =>
        import('../../presentation/pages/scan_qr_code/scan_qr_code_page').then((m) => ({ default: m.ScanQrCodePage })),
      ),
    ),
  ],
};
