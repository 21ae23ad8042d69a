import { describe, expect, it } from 'vitest';
import { TopupDetailStatus } from '../../../utils/enum/topup_detail_status';
import { checkoutChatText, statusBlockKind, withoutBlanks } from './checkout_texts';

describe('statusBlockKind', () => {
  it.each([
    [TopupDetailStatus.success, true, 'success'],
    [TopupDetailStatus.failed, true, 'failed'],
    [TopupDetailStatus.process, true, 'none'],
    [TopupDetailStatus.success, false, 'success'],
    [TopupDetailStatus.process, false, 'process'],
    [TopupDetailStatus.failed, false, 'failed'],
  ])('%s with the countdown complete %s shows %s', (status, complete, kind) => {
    expect(statusBlockKind(status, complete)).toBe(kind);
  });
});

describe('checkoutChatText', () => {
  const ticket = { date: '2027-01-04 10:15', amountText: 'Rp 50.123', statusText: 'Diproses', bankCode: 'BCA' };

  it.each([
    { general: false, greeting: 'Halo, Bisa bantu saya terkait top up berikut\n' },
    { general: true, greeting: 'Halo, Bisa bantu saya terkait top up berikut \n' },
  ])('lines up every value after its label (general checkout: $general)', ({ general, greeting }) => {
    expect(checkoutChatText(ticket, 'ORV0001', { general })).toBe(
      `${greeting}` +
        'Tanggal         = 2027-01-04 10:15\n' +
        'Kode Customer   = ORV0001\n' +
        'Nominal         = Rp 50.123\n' +
        'Status          = Diproses\n' +
        'Jenis Transaksi = BCA\n',
    );
  });

  it('ends the status line after "= " for a status the app does not know', () => {
    expect(checkoutChatText({ ...ticket, statusText: '' }, 'ORV0001')).toContain('\nStatus          = \n');
  });
});

describe('withoutBlanks', () => {
  it.each([
    ['123 456 789', '123456789'],
    ['0123 0100 0456 301', '012301000456301'],
    ['3901081234567890', '3901081234567890'],
  ])('%s is copied as %s', (text, copied) => {
    expect(withoutBlanks(text)).toBe(copied);
  });
});
