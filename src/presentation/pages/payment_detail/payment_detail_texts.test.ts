import { beforeAll, describe, expect, it } from 'vitest';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { transactionDetail } from '../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { chatMessage, productText, receiptTitle, voucherHelpFor } from './payment_detail_texts';

beforeAll(() => loadTranslationsForTests());

describe('payment detail texts', () => {
  it.each([
    ['pulsa', 'Telkomsel 10.000'],
    ['PULSA-BULK', 'Telkomsel 10.000'],
    ['emoney', 'Telkomsel 10.000'],
    ['data', '10.000'],
    ['voucher-data', '10.000'],
  ])('a "%s" transaction is named "%s"', (type, text) => {
    expect(productText(transactionDetail({ type }))).toBe(text);
  });

  it.each([
    ['2', 'Berhasil'],
    ['1', 'Gagal'],
    ['0', 'Diproses'],
    ['', 'Diproses'],
  ])('the chat message of status "%s" says "%s"', (status, word) => {
    const entity = transactionDetail({ status, serialNumber: '0412171456000050001' });
    expect(chatMessage(entity)).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        'Tanggal         = 2024-05-01 08:30\n' +
        'Tujuan/Penerima = 081234500011\n' +
        'Serial Number   = 0412171456000050001\n' +
        `Status          = ${word}\n` +
        'Jenis Transaksi = Telkomsel 10.000\n',
    );
  });

  it.each([
    ['indosat', 'indosat'],
    ['SmartFren', 'smartfreen'],
    ['three', 'three'],
    ['byu', undefined],
    ['', undefined],
  ])('the voucher help of provider "%s" is the row of %s', (providerCode, operatorName) => {
    expect(voucherHelpFor(providerCode, StaticData.getTutorialVoucherDataList())?.operatorName).toBe(operatorName);
  });

  it('names the receipt image after the transaction date', () => {
    expect(receiptTitle('2024-05-01 08:30')).toBe('Transaksi - 2024-05-01 08:30');
  });
});
