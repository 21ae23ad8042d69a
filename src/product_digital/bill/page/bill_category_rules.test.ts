import { describe, expect, it } from 'vitest';
import { BillEntity, BillItemEntity } from '../data/bill_entity';
import { type BillPickInput, billCategory, monthCount, pickBill } from './bill_category_rules';

const item = (id: string, name: string, code = '', providerCode = '') =>
  new BillItemEntity(id, name, null, code, providerCode, true, 'Tersedia', 'green', 'black');

const input = (values: Partial<BillPickInput> = {}): BillPickInput => ({
  number: '5512345678',
  fieldValid: true,
  selectedId: '',
  dropdownValue: '',
  plnTab: 0,
  ...values,
});

describe('billCategory', () => {
  it.each([
    // name, field, select, dropdown, pick, inquiry, button
    ['Pascabayar', true, 'none', 'none', 'pascabayar', 'pascabayar', 'Cek Tagihan'],
    ['BPJS', false, 'none', 'month', 'bpjs', 'bpjs', 'Cek Tagihan'],
    ['Pay TV', false, 'service', 'none', 'select', 'general', 'Cek Tagihan'],
    ['PDAM', false, 'area', 'none', 'select', 'pdam', 'Cek Tagihan'],
    ['PBB', false, 'none', 'year', 'pbb', 'general', 'Cek Tagihan'],
    ['PLN', false, 'none', 'none', 'pln', 'pln', 'Cek Tagihan'],
    ['Kartu Kredit', false, 'none', 'none', 'other', 'general', 'Lanjutkan'],
    // A "tv" name without "Pay TV" gets the selection its button waits for.
    ['Internet & tv kabel', false, 'service', 'none', 'select', 'general', 'Cek Tagihan'],
  ])('%s', (name, phoneField, select, dropdown, pick, inquiry, buttonLabel) => {
    expect(billCategory(name)).toMatchObject({ phoneField, select, dropdown, pick, inquiry, buttonLabel });
  });

  it.each([
    ['Pascabayar', true],
    ['PLN Pascabayar', true],
    ['PLN', false],
    ['Pay TV', true],
    ['PDAM', false],
  ])('the inquiry sheet of %s shows the inquiry picture: %s', (name, inquiryImage) => {
    expect(billCategory(name).inquiryImage).toBe(inquiryImage);
  });

  it.each([
    // name, PLN tabs, electricity (maintenance hours, paid-off sheet), sends the month count
    ['PLN', true, true, false],
    ['PLN Pascabayar', true, true, false],
    ['Tagihan pln', false, true, false],
    ['BPJS Kesehatan', false, false, true],
    ['PDAM', false, false, false],
    ['Pascabayar', false, false, false],
  ])('%s: PLN tabs %s, electricity %s, months sent %s', (name, pln, electric, sendsMonths) => {
    expect(billCategory(name)).toMatchObject({ pln, electric, sendsMonths });
  });
});

describe('monthCount', () => {
  it.each([
    ['3 Bulan', '3'],
    ['12 Bulan', '12'],
    ['7', '7'],
  ])('%s gives %s', (entry, count) => expect(monthCount(entry)).toBe(count));
});

describe('pickBill', () => {
  const pln = new BillEntity('66', null, [item('1509', 'Tagihan Listrik', 'BPLN'), item('1510', 'PLN', 'BPLNNT')]);
  const phone = new BillEntity('61', null, [
    item('1001', 'Telkomsel Halo', 'HALO', 'telkomsel'),
    item('1002', 'XL Prioritas', 'XLPASCA', 'xl'),
  ]);

  const zakat = new BillEntity('91', null, [item('1301', 'Infaq'), item('1302', 'ZAKAT Fitrah')]);
  const none = { billId: '', enabled: false };

  it.each([
    ['PLN, first tab', 'PLN', pln, input(), { billId: '1509', enabled: true }],
    ['PLN, second tab', 'PLN', pln, input({ plnTab: 1 }), { billId: '1510', enabled: true }],
    ['PLN, a number with a sign', 'PLN', pln, input({ number: '55-12' }), { billId: '1509', enabled: false }],
    ['BPJS without months', 'BPJS', pln, input(), { billId: '1509', enabled: false }],
    ['BPJS with months', 'BPJS', pln, input({ dropdownValue: '3 Bulan' }), { billId: '1509', enabled: true }],
    ['PDAM without an area', 'PDAM', pln, input(), { billId: '', enabled: false }],
    ['PDAM with an area', 'PDAM', pln, input({ selectedId: '1200' }), { billId: '1200', enabled: true }],
    [
      'PDAM, number not valid yet',
      'PDAM',
      pln,
      input({ selectedId: '1200', fieldValid: false }),
      { billId: '1200', enabled: false },
    ],
    ['postpaid XL number', 'Pascabayar', phone, input({ number: '081712345678' }), { billId: '1002', enabled: true }],
    ['postpaid unknown prefix', 'Pascabayar', phone, input({ number: '0999' }), { billId: '1001', enabled: false }],
    ['PBB without a year', 'PBB', pln, input(), { billId: '1509', enabled: false }],
    ['PBB with a year', 'PBB', pln, input({ dropdownValue: '2024' }), { billId: '1509', enabled: true }],
    ['postpaid, an empty list', 'Pascabayar', new BillEntity('61'), input({ number: '081712345678' }), none],
    ['BPJS, an empty list', 'BPJS', new BillEntity('62'), input({ dropdownValue: '3 Bulan' }), none],
    ['PLN, a list without its code', 'PLN', phone, input(), none],
    ['a category without billers', 'Zakat', new BillEntity('90'), input(), { billId: '90', enabled: true }],
    ['a biller named after its category', 'Zakat', zakat, input(), { billId: '1302', enabled: true }],
    ['a category whose billers none match', 'Zakat', phone, input(), { billId: '', enabled: false }],
  ])('%s', (_case, name, list, values, expected) => {
    expect(pickBill(billCategory(name), list, values)).toEqual(expected);
  });
});
