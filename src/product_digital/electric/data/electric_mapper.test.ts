import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { printRecordOf } from '../../../presentation/pages/print/print_record';
import { BillMapper } from '../../bill/data/bill_mapper';
import { BillTransactionDetailResponse } from '../../bill/data/models/bill_electric_transaction_detail_model';
import {
  billTransactionJson,
  envelope,
  plnInquiryDataJson,
  plnMessageJson,
  tokenCategoryJson,
  tokenProductJson,
  tokenTransactionJson,
} from '../../bill/data/testing/bill_answers';
import { ElectricMapper } from './electric_mapper';
import { ElectricInquiryResponse } from './models/electric_inquiry_model';
import { ElectricTokenResponse } from './models/electric_token_model';
import { ElectricTransactionDetailResponse } from './models/electric_transaction_detail_model';

beforeAll(loadIndonesianTexts);

const tiles = (...products: Record<string, unknown>[]) =>
  ElectricMapper.electrictokenListMapper(ElectricTokenResponse.fromJson(envelope(tokenCategoryJson(products)))).items;

const inquiry = (...args: Parameters<typeof plnInquiryDataJson>) =>
  ElectricMapper.electricInquiryMapper(ElectricInquiryResponse.fromJson(envelope(plnInquiryDataJson(...args))));

const detail = (json: Record<string, unknown>) =>
  ElectricMapper.electricTransactionDetailMapper(ElectricTransactionDetailResponse.fromJson(envelope(json)));

describe('ElectricMapper token tiles', () => {
  it.each([
    ['1', 2, 'Rp 400'],
    ['0', 500, 'Rp 500'],
  ])('a 20.000 token with discount type %s and value %i shows %s off', (type, value, discount) => {
    const [tile] = tiles(tokenProductJson({ discount_type: type, discount_value: value }));
    expect(tile && [tile.nominal, tile.nominalUnit, tile.price, tile.discount, tile.image2]).toEqual([
      '20',
      'rb',
      'Rp 20.000',
      discount,
      'https://cdn.example/token_small.png',
    ]);
  });

  it.each([
    [{}, true, 'Tersedia', '#00811E', '#32307E'],
    [{ is_delay: '1', is_disruption: '1' }, false, 'Gangguan', '#DC1A0C', '#6B6B97'],
    [{ is_delay: '1' }, false, 'Lambat', '#DC1A0C', '#6B6B97'],
    [{ is_disruption: '1' }, false, 'Gangguan', '#DC1A0C', '#6B6B97'],
  ])('availability of %j', (flags, isAvailable, availability, availabilityColor, textColor) => {
    const [tile] = tiles(tokenProductJson(flags));
    expect(tile && [tile.isAvailable, tile.availability, tile.availabilityColor, tile.textColor]).toEqual([
      isAvailable,
      availability,
      availabilityColor,
      textColor,
    ]);
  });

  it('fails for a token without a price', () => {
    expect(() => tiles(tokenProductJson({ sell_price: null }))).toThrow(TypeError);
  });
});

describe('ElectricMapper.electricInquiryMapper', () => {
  it.each([
    ['Tagihan Listrik', 'MEI 2024'],
    ['tagihan listrik', ''],
    ['20.000', ''],
  ])('a product named %j gets the period %j', (name, period) => {
    expect(inquiry({ name }).period).toBe(period);
  });

  it.each([
    // parsed admin fee, product admin fee, discount type and value -> admin text, total text, totalValue
    [3_000, 2_500, '0', 0, 'Rp 3.000', 'Rp 103.000', 103_000],
    [null, 2_500, '0', 0, 'Rp 2.500', 'Rp 102.500', 102_500],
    [3_000, 2_500, '1', 2, 'Rp 3.000', 'Rp 101.000', 101_000],
  ])(
    'parsed fee %j and product fee %i give %s and the total %s',
    (parsed, fee, type, value, adminFee, total, totalValue) => {
      const entity = inquiry(
        { admin_fee: fee, discount_type: type, discount_value: value },
        {},
        plnMessageJson(parsed === null ? null : { adminFee: parsed }),
      );
      expect([entity.adminFee, entity.total, entity.totalValue]).toEqual([adminFee, total, totalValue]);
    },
  );
});

describe('ElectricMapper.electricTransactionDetailMapper', () => {
  it('a token shows its token number, the customer and the tariff of the second line', () => {
    const entity = detail(tokenTransactionJson());
    expect([entity.token, entity.customerName, entity.tariffPower, entity.image]).toEqual([
      '1234-5678-9012-3456-7890',
      'BUDI SANTOSO',
      'R1/900 VA',
      'https://cdn.example/pdam_small.png',
    ]);
  });

  it('a token whose biller has not reported yet has an empty token, name and tariff', () => {
    const entity = detail(tokenTransactionJson({}, null));
    expect([entity.token, entity.customerName, entity.tariffPower]).toEqual(['', '', '']);
  });

  const withoutResult = (json: Record<string, unknown>) => {
    const { payment_result: _absent, ...rest } = json;
    return rest;
  };

  // A bill paid a moment ago: the biller's lines come later, and the receipt opens without them meanwhile.
  it.each([
    ['an electricity bill', 'BPLN2024050150010', 'null', null],
    ['an electricity bill', 'BPLN2024050150010', 'absent', undefined],
    ['a non-bill charge', 'BPLNNT2024050150010', 'null', null],
    ['another finance code', 'TRX2024050150010', 'null', null],
  ])('%s coded %s with "payment_result" %s opens without the biller lines', (_kind, code, _how, result) => {
    const json = tokenTransactionJson({ code, type: 'finance' }, null);
    const entity = detail(result === undefined ? withoutResult(json) : json);
    expect([entity.customerName, entity.tariffPower, entity.token, entity.receiverNumber]).toEqual([
      '',
      '',
      '',
      json.receiver_number,
    ]);
  });

  it('an electricity bill takes the tariff from the third customer line', () => {
    const entity = detail(
      tokenTransactionJson(
        { code: 'BPLN2024050150010', type: 'finance' },
        {
          customerDetails: [
            { key: 'Nama', value: 'A' },
            { key: 'IDPEL', value: '1' },
            { key: 'Tarif/Daya', value: 'R1/1300 VA' },
          ],
        },
      ),
    );
    expect(entity.tariffPower).toBe('R1/1300 VA');
  });

  it.each([
    [0, 20_500, 'Rp 20.500'],
    [21_000, 21_000, 'Rp 21.000'],
  ])('"edited_price" %i gives the price %i', (editedPrice, priceValue, price) => {
    const entity = detail(tokenTransactionJson({ edited_price: editedPrice, price: 20_500 }));
    expect([entity.priceValue, entity.price]).toEqual([priceValue, price]);
  });
});

describe('receipts', () => {
  it.each([
    [
      'an electricity token',
      () => detail(tokenTransactionJson()),
      { printToken: '1234-5678-9012-3456-7890', printCustomerName: 'BUDI SANTOSO' },
    ],
    [
      'a bill',
      () =>
        BillMapper.billTransactionDetailMapper(BillTransactionDetailResponse.fromJson(envelope(billTransactionJson()))),
      { printReceiverNumber: '1122334455', printCustomerName: 'SITI AMINAH', printPrice: 'Rp 100.000' },
    ],
  ])('%s prints through its own fields', (_name, entity, printed) => {
    expect(printRecordOf(entity())).toMatchObject(printed);
  });
});
