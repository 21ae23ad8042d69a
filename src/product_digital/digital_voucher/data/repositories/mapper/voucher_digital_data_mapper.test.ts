// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { envelope } from '../../../../../test_support/json_answers';
import { catalogueGroupJson, catalogueProductJson } from '../../../../../test_support/product_digital_answers';
import { DigitalVoucherCategoryResponse } from '../../model/digital_voucher_category_model';
import { CreateTransactionDigitalVoucherResponse } from '../../model/digital_voucher_create_transaction_model';
import { DigitalVoucherInquiryResponse } from '../../model/digital_voucher_inquiry_model';
import { DigitalVoucherResponse } from '../../model/digital_voucher_model';
import { DigitalVoucherMapper } from './voucher_digital_data_mapper';

type Json = Record<string, unknown>;

// Price and availability texts are compared in Indonesian, so the texts are loaded before the
// cases run.
beforeAll(loadIndonesianTexts);

/**
 * One timestamp serves both record dates; no case checks it.
 */
const AT = '2024-01-15T08:00:00.000000Z';

describe('category filter', () => {
  // Four names, three of which could be confused by a loose search: two share "Google Play" and
  // one of these adds "Gift". The ids are the array positions 0 to 3.
  const answer = envelope(
    ['Google Play', 'Steam Wallet', 'Google Play Gift', 'Spotify'].map((name, id) =>
      catalogueGroupJson({ id, name, type: 'voucher-digital', code: name.toUpperCase() }),
    ),
  );
  // Returns the names in mapped order, so comparing the arrays also checks that filtering keeps
  // the answer's order.
  const names = (search: string) =>
    DigitalVoucherMapper.digitalVoucherCategoryMapper(
      DigitalVoucherCategoryResponse.fromJson(answer),
      search,
    ).items.map((item) => item.name);

  // An empty search keeps everything, and letter case is ignored: "GOO" finds both Google entries.
  it.each([
    { search: '', kept: ['Google Play', 'Steam Wallet', 'Google Play Gift', 'Spotify'] },
    { search: 'GOO', kept: ['Google Play', 'Google Play Gift'] },
    { search: 'play gift', kept: ['Google Play Gift'] },
    // A plain substring: two words in another order match nothing.
    { search: 'gift play', kept: [] },
    { search: 'zzz', kept: [] },
  ])('"$search" keeps $kept', ({ search, kept }) => {
    expect(names(search)).toEqual(kept);
  });

  // A missing type becomes a dash, while image and code become empty strings. The mapper passes
  // these values on as they are, so the defaults are applied outside it. The second half shows
  // that a null "data" gives an empty list instead of an error, even with a false status.
  it('a category without image, code or type gets the defaults; no "data" gives none', () => {
    const [item] = DigitalVoucherMapper.digitalVoucherCategoryMapper(
      DigitalVoucherCategoryResponse.fromJson(envelope([catalogueGroupJson({ image: null, code: null, type: null })])),
      '',
    ).items;
    expect(item).toMatchObject({ image: '', code: '', type: '-' });
    const none = DigitalVoucherCategoryResponse.fromJson(envelope(null, { status: false }));
    expect(DigitalVoucherMapper.digitalVoucherCategoryMapper(none, '').items).toEqual([]);
  });
});

describe('voucher cards', () => {
  // Wraps one product in a category and returns its card. Indexing may give undefined, hence the
  // optional chaining in the cases.
  const cardOf = (product: Json) =>
    DigitalVoucherMapper.digitalVoucherListMapper(
      DigitalVoucherResponse.fromJson(
        envelope(catalogueGroupJson({ name: 'Google Play', products: [catalogueProductJson(product)] })),
      ),
    ).items[0];

  // The unit is derived from the name: 50000 counts in thousands ("rb"), 1000000 in millions
  // ("jt"), and a name that is no number has none.
  it.each([
    { name: '50000', unit: 'rb' },
    { name: '1000000', unit: 'jt' },
    { name: 'Premium 1 Bulan', unit: '' },
  ])('the name $name has the unit "$unit"', ({ name, unit }) => {
    expect(cardOf({ name })?.nominalUnit).toBe(unit);
  });

  // The flags are the texts "1" and "0". When both are set, disruption wins over delay. A merely
  // delayed voucher is also drawn in the faded colour, so only the last case gets the normal
  // colours.
  it.each([
    {
      flags: { is_delay: '1', is_disruption: '1' },
      expected: { availability: 'Gangguan', availabilityColor: '#DC1A0C', nameColor: '#6B6B97', priceColor: '#6B6B97' },
    },
    { flags: { is_delay: '1', is_disruption: '0' }, expected: { availability: 'Lambat', detailColor: '#6B6B97' } },
    {
      flags: { is_delay: '0', is_disruption: '0' },
      expected: {
        availability: 'Tersedia',
        availabilityColor: '#00811E',
        nameColor: '#3A3A3A',
        priceColor: '#696D92',
        detailColor: '#6F6F6F',
      },
    },
  ])('availability $flags', ({ flags, expected }) => {
    expect(cardOf(flags)).toMatchObject(expected);
  });

  // A null id becomes the text "null" on a card, unlike a missing inquiry reference, which becomes
  // an empty text.
  it('takes the category name, the price text and the id text', () => {
    expect(cardOf({ id: 601, sell_price: 25_000, name: '25000' })).toMatchObject({
      id: '601',
      categoryName: 'Google Play',
      price: 'Rp 25.000',
    });
    expect(cardOf({ id: null })?.id).toBe('null');
  });
});

/** A priced voucher answer as the service gives it. */
function inquiryAnswer(product: Json = {}, record: Json = {}): Json {
  // The product overrides are spread before "inquiry_data", so they cannot replace the record;
  // that has its own overrides. The "discount" of 2.000 matches 10 percent of 20.000, but the
  // mapper works from the type and value and never reads it.
  return envelope(
    catalogueProductJson({
      id: 12,
      name: '20000',
      sell_price: 20_000,
      admin_fee: 1_000,
      discount_type: '1',
      discount_value: 10,
      discount: 2_000,
      image: 'https://cdn.example/play.png',
      ...product,
      inquiry_data: {
        reference_id: 12345,
        inquiry_data: {
          responseCode: 200,
          success: true,
          message: null,
          data: { customerDetail: [], billDetails: [], productDetails: [], extraFields: [] },
        },
        created_at: AT,
        updated_at: AT,
        ...record,
      },
    }),
  );
}
/**
 * Reads and maps in one step, so an error from either stage reaches the test.
 */
const inquiryOf = (product: Json = {}, record: Json = {}) =>
  DigitalVoucherMapper.digitalVoucherInquiryMapper(
    DigitalVoucherInquiryResponse.fromJson(inquiryAnswer(product, record)),
  );

describe('inquiry', () => {
  // Traced: 20.000 + 1.000 - 2.000 = 19.000 for the percentage, 20.000 + 1.000 - 500 = 20.500 for
  // the amount, and 21.000 when the value is null, whatever the type says. In the amount case the
  // answer still carries "discount" 2.000, which shows that it is ignored.
  it.each([
    { name: '10 percent of 20.000 with 1.000 fee', product: {}, total: 'Rp 19.000' },
    { name: 'an amount of 500', product: { discount_type: '2', discount_value: 500 }, total: 'Rp 20.500' },
    { name: 'no discount value', product: { discount_type: '1', discount_value: null }, total: 'Rp 21.000' },
    // 10.001 - 5 percent = 9.500,95: shown in whole rupiah.
    {
      name: 'a fraction',
      product: { sell_price: 10_001, admin_fee: 0, discount_type: '1', discount_value: 5 },
      total: 'Rp 9.501',
    },
  ])('total: $name gives $total', ({ product, total }) => {
    expect(inquiryOf(product).totalPrice).toBe(total);
  });

  // The terms flag follows from the text being present; a null text gives false and an empty
  // string. The numeric id and reference both arrive as texts.
  it('takes the id, name, reference, price, image and terms', () => {
    expect(inquiryOf({ tnc_product: '<p>Syarat</p>' })).toMatchObject({
      id: '12',
      name: '20000',
      referenceId: '12345',
      price: 'Rp 20.000',
      image: 'https://cdn.example/play.png',
      isTnc: true,
      tncProduct: '<p>Syarat</p>',
    });
    expect(inquiryOf({ tnc_product: null })).toMatchObject({ isTnc: false, tncProduct: '' });
  });

  // The reference is sent again with the purchase, where the word "null" would pass for a real
  // one.
  it('a missing reference goes back as an empty text, never as "null"', () => {
    expect(inquiryOf({}, { reference_id: null }).referenceId).toBe('');
  });

  // A missing price or fee must stop the inquiry, because a total computed without it would show
  // the buyer a wrong sum.
  it.each([
    { name: 'no "sell_price"', product: { sell_price: undefined } },
    { name: 'no "admin_fee"', product: { admin_fee: undefined } },
    { name: 'terms that are not a text', product: { tnc_product: 5 } },
  ])('$name fails the mapping', ({ product }) => {
    expect(() => inquiryOf(product)).toThrow(TypeError);
  });

  // Only the reader is called here, which places the failure before the mapper. The reference must
  // arrive as a number, although the entity later carries it as text.
  it('a reference sent as a text fails the reading', () => {
    expect(() => DigitalVoucherInquiryResponse.fromJson(inquiryAnswer({}, { reference_id: '12345' }))).toThrow(
      TypeError,
    );
  });
});

describe('purchase answer', () => {
  // Maps any "data", including null, so the cases can leave out whole parts of the answer.
  const entityOf = (data: unknown) =>
    DigitalVoucherMapper.createTransactionDigitalVoucherMapper(
      CreateTransactionDigitalVoucherResponse.fromJson(envelope(data)),
    );

  // The numeric id is already a text when the mapper gets it; the mapper only supplies empty
  // strings for what is missing. An absent id therefore does not throw.
  it.each([
    {
      name: 'an id and a product type',
      data: { id: 50001, product: { type: 'voucher-digital' } },
      id: '50001',
      type: 'voucher-digital',
    },
    // Keys the app does not use never fail a purchase the service made.
    {
      name: 'unread keys of odd types',
      data: {
        id: 50002,
        payment_data: 'none',
        created_at: 'yesterday',
        product: { type: 'voucher-digital', category: 1 },
      },
      id: '50002',
      type: 'voucher-digital',
    },
    { name: 'no data', data: null, id: '', type: '' },
    { name: 'no id', data: { product: { type: 'voucher-digital' } }, id: '', type: 'voucher-digital' },
  ])('$name', ({ data, id, type }) => {
    expect(entityOf(data)).toMatchObject({ transactionId: id, productType: type });
  });
});
