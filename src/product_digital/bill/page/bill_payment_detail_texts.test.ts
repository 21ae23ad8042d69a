import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { BillTransactionDetailEntity } from '../data/bill_transaction_detail_entity';
import { billChatMessage } from './bill_payment_detail_texts';

const entity = (type: string, status: string) =>
  new BillTransactionDetailEntity({
    name: 'PDAM Kota Bandung',
    type,
    dateTime: '2024-01-02 13:45',
    groupByAndName: 'PDAM - PDAM Kota Bandung',
    customerId: '1',
    receiverNumber: '5512345678',
    serialNumber: 'SN-1',
    price: 'Rp 72.000',
    amount: 'Rp 74.500',
    adminFee: 'Rp 2.500',
    status,
    statusText: '',
  });

beforeAll(() => loadTranslationsForTests());

describe('billChatMessage', () => {
  it.each([
    ['finance', '2', 'Berhasil', 'PDAM Kota Bandung'],
    ['emoney', '1', 'Gagal', 'PDAM - PDAM Kota Bandung'],
    ['finance', '0', 'Diproses', 'PDAM Kota Bandung'],
  ])('a %s payment of status %s', (type, status, word, product) => {
    expect(billChatMessage(entity(type, status))).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        'Tanggal         = 2024-01-02 13:45\n' +
        'Tujuan/Penerima = 5512345678\n' +
        'Serial Number   = SN-1\n' +
        `Status          = ${word}\n` +
        `Jenis Transaksi = ${product}\n`,
    );
  });
});
