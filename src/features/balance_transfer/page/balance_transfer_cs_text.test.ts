import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { BalanceTransferDetailEntity } from '../data/balance_transfer_entity';
import { balanceTransferChatText } from './balance_transfer_cs_text';

beforeAll(() => loadTranslationsForTests());

describe('balanceTransferChatText', () => {
  it.each([
    { status: '1', word: 'Gagal' },
    { status: '2', word: 'Berhasil' },
    { status: '0', word: 'Diproses' },
    { status: '', word: 'Diproses' },
  ])('status "$status" says "$word" in six aligned lines', ({ status, word }) => {
    const entity = new BalanceTransferDetailEntity({
      code: 'TRF202303017',
      name: 'Budi Santoso',
      receiverNumber: '081234567891',
      amount: 'Rp 150.000',
      statusIcon: '',
      status,
      statusText: '',
      dateTime: '2023-03-01 14:05',
    });
    expect(balanceTransferChatText(entity)).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        'Tanggal         = 2023-03-01 14:05\n' +
        'Tujuan/Penerima = 081234567891\n' +
        'Serial Number   = TRF202303017\n' +
        `Status          = ${word}\n` +
        'Jenis Transaksi = Transfer Saldo\n',
    );
  });
});
