import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadIndonesianTexts } from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { BillMapper } from './bill_mapper';
import { BillStaticData } from './bill_static_data';
import { BillElectricInquiryResponse } from './models/bill_electric_inquiry_model';
import { BillTransactionDetailResponse } from './models/bill_electric_transaction_detail_model';
import { BillInquiryResponse } from './models/bill_inquiry_model';
import { BillResponse } from './models/bill_model';
import {
  billCategoryJson,
  billInquiryDataJson,
  billProductJson,
  billTransactionJson,
  envelope,
  plnInquiryDataJson,
  plnMessageJson,
} from './testing/bill_answers';

beforeAll(loadIndonesianTexts);
afterEach(() => vi.useRealTimers());

const inquiryAnswer = (...args: Parameters<typeof billInquiryDataJson>) =>
  BillInquiryResponse.fromJson(envelope(billInquiryDataJson(...args)));

describe('BillMapper inquiries', () => {
  it.each([
    // discount_type, discount_value, discount text, totalValue (bill 100.000 + admin 2.500 - the discount shown)
    ['1', 2, 'Rp 500', 102_000],
    ['0', 2, 'Rp 2', 102_498],
    ['1', 3, 'Rp 750', 101_750],
  ])('a general bill with discount type %s and value %i shows %s off and totals %i', (type, value, text, total) => {
    const entity = BillMapper.billInquiryMapper(
      inquiryAnswer({ discount_type: type, discount_value: value, sell_price: 25_000, admin_fee: 2_500 }),
    );
    expect([entity.discount, entity.totalValue, entity.totalBill]).toEqual([
      text,
      total,
      `Rp ${total.toLocaleString('id-ID')}`,
    ]);
    expect([entity.periode, entity.billAmount, entity.adminFee, entity.referenceId]).toEqual([
      'MEI 2024',
      'Rp 25.000',
      'Rp 2.500',
      '990001',
    ]);
  });

  it('a water bill takes its amounts from the bill lines and its period from the "bulan" line', () => {
    const entity = BillMapper.pdamBillInquiryMapper(inquiryAnswer());
    expect([entity.billAmount, entity.adminFee, entity.periode, entity.totalValue]).toEqual([
      'Rp 100.000',
      'Rp 2.500',
      '1',
      102_500,
    ]);
  });

  it.each([
    [
      'a water bill without a "biaya administrasi" line',
      () =>
        BillMapper.pdamBillInquiryMapper(
          inquiryAnswer({}, {}, { billDetails: [{ billId: '1', billInfo: [], key: 'Jumlah Tagihan', value: 1 }] }),
        ),
    ],
    [
      'a line lookup past a line without a label',
      () =>
        BillMapper.billInquiryMapper(inquiryAnswer({}, {}, { productDetails: [{ value: 'x' }, { key: 'Periode' }] })),
    ],
    ['a general bill without "admin_fee"', () => BillMapper.billInquiryMapper(inquiryAnswer({ admin_fee: null }))],
    [
      'a PLN bill without the fourth bill line',
      () =>
        BillMapper.billElectricInquiryMapper(
          BillElectricInquiryResponse.fromJson(
            envelope(plnInquiryDataJson({}, {}, plnMessageJson({}, { billDetails: [{ key: 'IDPEL', value: '1' }] }))),
          ),
        ),
    ],
  ])('fails for %s', (_name, map) => {
    expect(map).toThrow(TypeError);
  });

  it('a health-insurance bill with an empty "jumlah anggota" shows "-" and totals the biller amount', () => {
    const entity = BillMapper.bpjsInquiryMapper(
      inquiryAnswer(
        { discount: 500, discount_value: 500 },
        {},
        {
          productDetails: [
            { key: 'Periode', value: '3 Bulan' },
            { key: 'Jumlah Anggota', value: '' },
          ],
        },
      ),
    );
    expect([entity.quantity, entity.periode, entity.totalValue, entity.discount, entity.customerName]).toEqual([
      '-',
      '3 Bulan',
      102_000,
      'Rp 500',
      'SITI AMINAH',
    ]);
  });

  it.each([
    ['Tagihan Listrik', 'MEI 2024'],
    ['PLN Non Taglis', ''],
  ])('a PLN product named %s gets the period %j', (name, periode) => {
    const entity = BillMapper.billElectricInquiryMapper(
      BillElectricInquiryResponse.fromJson(envelope(plnInquiryDataJson({ name }))),
    );
    expect([entity.periode, entity.adminFee, entity.totalValue, entity.referenceId]).toEqual([
      periode,
      'Rp 3.000',
      103_000,
      'INQ990002',
    ]);
  });
});

describe('BillMapper lists', () => {
  const answer = BillResponse.fromJson(
    envelope(
      billCategoryJson({
        products: [
          billProductJson({ id: 1, name: 'pdam kota' }),
          billProductJson({ id: 2, name: 'Air Kota' }),
          billProductJson({ id: 3, name: 'PDAM Kab', is_delay: '1', is_disruption: '1' }),
          billProductJson({ id: 4, name: 'PDAM Kab Bogor', is_delay: '1' }),
          billProductJson({ id: 5, name: 'PDAM Kab Bekasi', is_disruption: '1' }),
        ],
      }),
    ),
  );

  it('a "PDAM" search keeps "pdam kota", drops "Air Kota" and leaves the category id empty', () => {
    const entity = BillMapper.billSearchProductListMapper(answer, 'PDAM');
    expect([entity.id, entity.items.map((item) => item.id)]).toEqual(['', ['1', '3', '4', '5']]);
  });

  it.each([
    ['1', true, 'Tersedia', '#00811E', '#3A3A3A'],
    ['3', false, 'Gangguan', '#DC1A0C', 'rgba(58, 58, 58, 0.2)'],
    ['4', false, 'Lambat', '#DC1A0C', 'rgba(58, 58, 58, 0.2)'],
    ['5', false, 'Gangguan', '#DC1A0C', 'rgba(58, 58, 58, 0.2)'],
  ])('product %s: available %s, %s', (id, isAvailable, availability, statusColor, textColor) => {
    const item = BillMapper.billProductListMapper(answer).items.find((candidate) => candidate.id === id);
    expect(item && [item.isAvailable, item.availability, item.statusColor, item.textColor]).toEqual([
      isAvailable,
      availability,
      statusColor,
      textColor,
    ]);
  });
});

describe('BillMapper.billTransactionDetailMapper', () => {
  const detail = (...args: Parameters<typeof billTransactionJson>) =>
    BillMapper.billTransactionDetailMapper(
      BillTransactionDetailResponse.fromJson(envelope(billTransactionJson(...args))),
    );

  it.each([
    [0, 20_000, 'Rp 20.000'],
    [21_000, 21_000, 'Rp 21.000'],
  ])('"edited_price" %i gives the price %i', (editedPrice, priceValue, price) => {
    const entity = detail({ edited_price: editedPrice, price: 20_000 });
    expect([entity.priceValue, entity.price]).toEqual([priceValue, price]);
  });

  it.each([
    ['a PLN code', 'PLN2024050150003', {}, 'R1/1300 VA'],
    ['another bill', 'TRX2024050150002', { customerDetails: [{ key: 'Nama', value: 'SITI AMINAH' }] }, ''],
  ])('%s maps its power line', (_name, code, result, power) => {
    const entity = detail({ code }, result);
    expect([entity.power, entity.customerName, entity.providerImage]).toEqual([
      power,
      'SITI AMINAH',
      'https://cdn.example/pdam_small.png',
    ]);
  });

  it('fails for a PLN code whose biller lines have no "daya" line', () => {
    expect(() => detail({ code: 'BPLN-1' }, { customerDetails: [{ key: 'Nama', value: 'A' }] })).toThrow(TypeError);
  });

  it.each([
    ['a PLN code', 'BPLN2024050150003'],
    ['another bill', 'TRX2024050150002'],
  ])('%s still in process, without "payment_result", opens without name and power', (_name, code) => {
    const entity = detail({ code, status: '0' }, null);
    expect([entity.customerName, entity.power, entity.statusText]).toEqual(['', '', 'Transaksi Diproses']);
  });
});

describe('BillStaticData', () => {
  it('lists this year first on the first of January, and twelve months', () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 0, 0, 5) });
    expect(BillStaticData.getBillYearList()).toEqual(['2027', '2026', '2025', '2024', '2023']);
    expect(BillStaticData.getBillMonthList()).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1} Bulan`));
  });
});
