import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { notificationRowDestination, openNotificationItem } from './notification_row_route';

const row = (fields: { message?: string; type?: string; productType?: string; transactionId?: string }) => ({
  message: fields.message ?? 'Transaksi berhasil',
  type: fields.type ?? 'Transaction-Digital',
  productType: fields.productType ?? 'pulsa',
  transactionId: fields.transactionId ?? '57',
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('notificationRowDestination', () => {
  it.each([
    {
      name: 'a "Refund" message, whatever the type',
      row: row({ message: 'Refund transaksi', type: 'topup' }),
      to: null,
    },
    {
      name: 'a "refund" in lower case',
      row: row({ message: 'refund diproses' }),
      to: ['/productDigitalPaymentDetail', { transactionId: '57' }],
    },
    {
      name: 'a top-up by bank',
      row: row({ type: 'topup', message: 'Top up lewat transfer bank BCA' }),
      to: ['/topupCheckoutBankTransfer', { topupTransactionId: '57' }],
    },
    {
      name: 'a top-up naming a bank and "VA"',
      row: row({ type: 'topup', message: 'Top up lewat bank BNI VA' }),
      to: ['/topupCheckoutGeneral', { topupTransactionId: '57' }],
    },
    {
      name: 'a top-up naming a bank and "Virtual Account"',
      row: row({ type: 'topup', message: 'Top up bank Mandiri Virtual Account' }),
      to: ['/topupCheckoutGeneral', { topupTransactionId: '57' }],
    },
    {
      name: 'a top-up at a merchant',
      row: row({ type: 'topup', message: 'Top up di Alfamart' }),
      to: ['/topupCheckoutGeneral', { topupTransactionId: '57' }],
    },
    {
      name: 'a type with "topup" and "transaction"',
      row: row({ type: 'topup-transaction', message: 'Top up via bank BRI' }),
      to: ['/topupCheckoutBankTransfer', { topupTransactionId: '57' }],
    },
    { name: 'an inquiry', row: row({ type: 'Inquiry-Transaction' }), to: null },
    {
      name: 'a withdrawal',
      row: row({ type: 'Withdraw' }),
      to: ['/withdrawCommissionPaymentDetail', { transactionId: '57' }],
    },
    {
      name: 'a level upgrade',
      row: row({ type: 'upgrade-level' }),
      to: ['/upgradeLevel/upgradeLevelPaymentDetail', { transactionId: '57' }],
    },
    {
      name: 'a point redemption',
      row: row({ type: 'redeem-poin' }),
      to: ['/redeemPoint/redeemPointDetail', { redeemPointId: '57' }],
    },
    {
      name: 'a balance transfer',
      row: row({ type: 'transfer-balance' }),
      to: ['/balanceTransfer/balanceTransferDetail', { balanceTransferId: '57' }],
    },
    { name: 'a type with no "transaction"', row: row({ type: 'promo' }), to: null },
    { name: 'no type', row: row({ type: '' }), to: null },
    {
      name: '"Transaction-Digital" with "-game"',
      row: row({ productType: 'Voucher-Game' }),
      to: ['/game/gamePaymentDetail', { transactionId: '57', productType: 'Voucher-Game' }],
    },
    {
      name: 'a roaming package',
      row: row({ type: 'TRANSACTION', productType: 'Roaming' }),
      to: ['/roamingData/roamingDataPaymentDetail', { transactionId: '57' }],
    },
    {
      name: 'another product',
      row: row({ productType: 'data' }),
      to: ['/productDigitalPaymentDetail', { transactionId: '57' }],
    },
    { name: 'no transaction id', row: row({ transactionId: 'null' }), to: null },
    { name: 'an empty transaction id', row: row({ transactionId: '' }), to: null },
    { name: 'a transfer without transaction id', row: row({ type: 'transfer-balance', transactionId: '' }), to: null },
    { name: 'a top-up without transaction id', row: row({ type: 'topup', transactionId: 'null' }), to: null },
  ])('$name', ({ row: tapped, to }) => {
    const destination = notificationRowDestination(tapped);
    expect(destination === null ? null : [destination.path, destination.bundle.bundle]).toEqual(to);
  });
});

describe('openNotificationItem', () => {
  it('pushes the destination with its bundle, and nothing for a row without one', () => {
    const pushed: [string, unknown][] = [];
    const navigator = { pushNamed: (path: string, state?: unknown) => void pushed.push([path, state]) };
    openNotificationItem(row({ type: 'transfer-balance' }), navigator);
    openNotificationItem(row({ message: 'Refund transaksi' }), navigator);
    openNotificationItem(row({ type: 'inquiry-transaction' }), navigator);
    expect(pushed).toEqual([
      ['/balanceTransfer/balanceTransferDetail', new ArgumentBundle({ balanceTransferId: '57' })],
    ]);
  });
});
