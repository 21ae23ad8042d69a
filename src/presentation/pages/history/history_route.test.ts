/*
 * Checks which detail page a history row leads to, and what happens when that page is opened. The
 * table varies a few fields of one successful phone-credit row and compares the resulting path and
 * arguments. The later tests pass a fake navigator to `openHistoryItem`, so they see the pushes
 * themselves, including the second one made after a failed first.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryItemEntity, type HistoryItemValues } from '../../../data/entities/history_entity';
import { historyDestination, openHistoryItem } from './history_route';

/**
 * The spread comes last, so a case names just the fields that matter to its rule; the rest
 * describe a plain sale that falls through to the general product page.
 */
function row(values: Partial<HistoryItemValues>): HistoryItemEntity {
  return new HistoryItemEntity({
    transactionId: '501',
    name: 'Telkomsel',
    notes: 'Transaksi sukses',
    receiverNumber: '081234500011',
    beginningBalance: 'Rp 1.510.650',
    endingBalance: 'Rp 1.500.000',
    discount: 'Rp 0',
    amount: 'Rp 10.650',
    transactionType: 'transaction',
    productType: 'pulsa',
    dateTime: '05 Maret 2024 14:07',
    status: '2',
    ...values,
  });
}

const id = { transactionId: '501' };

describe('historyDestination', () => {
  // Several cases pin the order of the rules. "topup-bank-transfer" also contains "transfer", so
  // its exact match has to come before the balance-transfer rule. A refund note wins over
  // "topup-va". "Paket Roaming Asia" is decided by its name, because its type "data" alone would
  // end at the general product page.
  it.each([
    { name: 'a refund, whatever its kind', row: { notes: 'REFUND saldo', transactionType: 'topup-va' }, to: null },
    {
      name: 'a bank-transfer top-up (never the transfer rule)',
      row: { transactionType: 'topup-bank-transfer' },
      to: ['/topupCheckoutBankTransfer', { topupTransactionId: '501' }],
    },
    {
      name: 'a virtual-account top-up in capitals',
      row: { transactionType: 'TOPUP-VA' },
      to: ['/topupCheckoutGeneral', { topupTransactionId: '501' }],
    },
    {
      name: 'a merchant top-up',
      row: { transactionType: 'topup-merchant' },
      to: ['/topupCheckoutGeneral', { topupTransactionId: '501' }],
    },
    {
      name: 'a commission withdrawal',
      row: { transactionType: 'withdraw-commission' },
      to: ['/withdrawCommissionPaymentDetail', id],
    },
    {
      name: 'a level upgrade',
      row: { transactionType: 'upgrade-level' },
      to: ['/upgradeLevel/upgradeLevelPaymentDetail', id],
    },
    {
      name: 'a balance transfer',
      row: { transactionType: 'balance-transfer' },
      to: ['/balanceTransfer/balanceTransferDetail', { balanceTransferId: '501' }],
    },
    { name: 'another kind of movement', row: { transactionType: 'cashback' }, to: null },
    {
      name: 'a game top-up, with its type as stored',
      row: { productType: 'Topup-Game', transactionType: 'Transaction' },
      to: ['/game/gamePaymentDetail', { transactionId: '501', productType: 'Topup-Game' }],
    },
    {
      name: 'a roaming package',
      row: { name: 'Paket Roaming Asia', productType: 'data' },
      to: ['/roamingData/roamingDataPaymentDetail', id],
    },
    {
      name: 'a digital voucher',
      row: { productType: 'voucher-digital' },
      to: ['/digitalVoucher/digitalVoucherPaymentDetail', id],
    },
    {
      name: 'a digital voucher type with capitals (not lowered for this rule)',
      row: { productType: 'Voucher-Digital' },
      to: ['/productDigitalPaymentDetail', id],
    },
    { name: 'a bill', row: { name: 'BPJS Kesehatan', productType: 'finance' }, to: ['/bill/billPaymentDetail', id] },
    {
      name: 'an electricity token',
      row: { productType: 'token' },
      to: ['/electricToken/electricTokenPaymentDetail', id],
    },
    { name: 'phone credit', row: {}, to: ['/productDigitalPaymentDetail', id] },
    {
      name: 'an in-process row (no name) never matches the roaming rule',
      row: { name: '', productType: 'data' },
      to: ['/productDigitalPaymentDetail', id],
    },
  ])('$name', ({ row: values, to }) => {
    const destination = historyDestination(row(values));
    // A null destination stays null here and matches `to: null`. The fallback is left out of the
    // comparison, so the table would not notice a change to it.
    expect(destination && [destination.path, destination.bundle.bundle]).toEqual(to);
  });

  it('a bill of electricity falls back to the electricity detail when opening the bill detail fails', () => {
    const pushed: string[] = [];
    const navigator = {
      pushNamed: vi.fn((path: string) => {
        // Recorded before the throw, so the failed attempt shows up in `pushed` too.
        pushed.push(path);
        if (path === '/bill/billPaymentDetail') throw new Error('no such route');
      }),
    };
    // Type "finance" picks the bill page, and "pln" in the lower-cased name adds the fallback.
    // Without that name the navigator's error would be rethrown.
    openHistoryItem(row({ name: 'PLN Pascabayar', productType: 'finance' }), navigator);
    expect(pushed).toEqual(['/bill/billPaymentDetail', '/electricToken/electricTokenPaymentDetail']);
  });

  it('a row without a detail page pushes nothing', () => {
    const navigator = { pushNamed: vi.fn() };
    // The capital in "Refund" is harmless, as notes are lower-cased before the search.
    openHistoryItem(row({ notes: 'Refund transaksi' }), navigator);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
