// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { catalogueGroupJson, catalogueProductJson, envelope } from '../../../test_support/product_digital_answers';
import { PulsaCode } from '../../../utils/enum/pulsa_code';
import { loadIndonesianTexts } from '../../data_provider/remote/base_service/testing/request_road_fixture';
import { EwalletCategoryResponse } from '../../models/ewallet_category_response';
import { EwalletResponse } from '../../models/ewallet_response';
import { PackageDataResponse } from '../../models/package_data_response';
import { PulsaResponse } from '../../models/pulsa_response';
import { VoucherDataResponse } from '../../models/voucher_data_response';
import { DataMapper } from './data_mapper';

type Json = Record<string, unknown>;

// Availability words such as "Tersedia" come from the loaded texts, and `isAvailable` is found by
// comparing the word with `tr('available')`, so the texts must be in place before a product is
// mapped.
beforeAll(loadIndonesianTexts);

/**
 * `products` is spread last, so the argument wins over a `products` key in the overrides.
 */
const group = (products: Json[], overrides: Json = {}) => catalogueGroupJson({ ...overrides, products });

/** The one card each kind's mapper makes of `product`. */
const cardOf = {
  // The list is filtered by `PulsaCode.regular`, so a product whose code is of another kind gives
  // no card and `items[0]` is undefined.
  pulsa: (product: Json) =>
    DataMapper.pulsaListMapper(PulsaResponse.fromJson(envelope(group([product]))), PulsaCode.regular).items[0],
  // Data packages arrive as a list of families, and the family is found by its exact name. The
  // fixture's group must therefore be called "Telkomsel", or the list is empty.
  packageData: (product: Json) =>
    DataMapper.packageDataListMapper(PackageDataResponse.fromJson(envelope([group([product])])), 'Telkomsel').items[0],
  voucherData: (product: Json) =>
    DataMapper.voucherDataListMapper(VoucherDataResponse.fromJson(envelope(group([product])))).items[0],
  ewallet: (product: Json) =>
    DataMapper.ewalletListMapper(EwalletResponse.fromJson(envelope(group([product])))).items[0],
};
/**
 * `Object.keys` returns plain strings, hence the cast. A kind added to `cardOf` joins each test
 * that runs over `kinds`.
 */
const kinds = Object.keys(cardOf) as (keyof typeof cardOf)[];

describe('discount', () => {
  // Type "1" takes a percent: 5 * 10.000 / 100 = 500. Other types, a missing one included, read
  // the value as an amount. A percent without a value counts as 0, so it still gives a money text.
  const cases = [
    {
      name: '5 percent of 10.000',
      product: { sell_price: 10_000, discount_type: '1', discount_value: 5 },
      text: 'Rp 500',
    },
    // 370,35 rounds to whole rupiah.
    {
      name: '3 percent of 12.345',
      product: { sell_price: 12_345, discount_type: '1', discount_value: 3 },
      text: 'Rp 370',
    },
    { name: 'a percent without a value', product: { discount_type: '1', discount_value: null }, text: 'Rp 0' },
    { name: 'an amount of 1.500', product: { discount_type: '2', discount_value: 1_500 }, text: 'Rp 1.500' },
    { name: 'an amount without a type', product: { discount_type: null, discount_value: 250 }, text: 'Rp 250' },
  ];
  // Crosses the four kinds with the five cases, 20 tests in all, so a kind that drifts from the
  // shared discount rules fails under its own title.
  it.each(kinds.flatMap((kind) => cases.map((c) => ({ kind, ...c }))))(
    '$kind: $name gives $text',
    ({ kind, product, text }) => {
      expect(cardOf[kind](catalogueProductJson(product))?.discount).toBe(text);
    },
  );

  // Unlike a percent, an amount has no fallback of 0 here: the shared card rules require the value
  // unless a kind opts out, and the error stops the whole list instead of dropping one card.
  it.each(kinds)('%s: a missing amount fails the list', (kind) => {
    expect(() => cardOf[kind](catalogueProductJson({ discount_type: '2', discount_value: undefined }))).toThrow(
      TypeError,
    );
  });

  // The percent has nothing to be taken of. For phone credit the error comes even earlier, because
  // its price is required before the discount is worked out.
  it.each(kinds)('%s: a percent without a sell price fails the list', (kind) => {
    expect(() =>
      cardOf[kind](catalogueProductJson({ discount_type: '1', discount_value: 3, sell_price: undefined })),
    ).toThrow(TypeError);
  });
});

describe('availability', () => {
  const available = { availabilityColor: '#00811E', textColor: '#32307E', detailColor: '#6F6F6F' };
  const unavailable = { availabilityColor: '#DC1A0C', textColor: '#6B6B97', detailColor: '#6B6B97' };
  // Disruption outranks delay, so "1"/"1" gives "Gangguan". A merely delayed product also counts
  // as unavailable and takes those colours. Only the text "1" sets a flag, so missing flags read
  // as available.
  const cases = [
    {
      flags: { is_delay: '1', is_disruption: '1' },
      availability: 'Gangguan',
      isAvailable: false,
      colours: unavailable,
    },
    {
      flags: { is_delay: '0', is_disruption: '1' },
      availability: 'Gangguan',
      isAvailable: false,
      colours: unavailable,
    },
    { flags: { is_delay: '1', is_disruption: '0' }, availability: 'Lambat', isAvailable: false, colours: unavailable },
    { flags: { is_delay: '0', is_disruption: '0' }, availability: 'Tersedia', isAvailable: true, colours: available },
    {
      flags: { is_delay: undefined, is_disruption: undefined },
      availability: 'Tersedia',
      isAvailable: true,
      colours: available,
    },
  ];
  it.each(kinds.flatMap((kind) => cases.map((c) => ({ kind, ...c }))))(
    '$kind: $flags.is_delay / $flags.is_disruption gives $availability',
    ({ kind, flags, availability, isAvailable, colours }) => {
      expect(cardOf[kind](catalogueProductJson(flags))).toMatchObject({ availability, isAvailable, ...colours });
    },
  );
});

describe('card values', () => {
  it.each(kinds)('%s: the price is the money text of the sell price', (kind) => {
    expect(cardOf[kind](catalogueProductJson({ sell_price: 15_000 }))?.price).toBe('Rp 15.000');
  });

  // A missing price is tolerated only while the discount is not a percent, so this relies on the
  // fixture's default discount being an amount.
  it.each(['packageData', 'voucherData', 'ewallet'] as const)('%s: a missing sell price shows "-"', (kind) => {
    expect(cardOf[kind](catalogueProductJson({ sell_price: undefined }))?.price).toBe('Rp -');
  });

  // Phone credit is the one kind mapped with `priceRequired`, so the case that shows "Rp -"
  // elsewhere throws here.
  it('phone credit: a missing sell price fails the list', () => {
    expect(() => cardOf.pulsa(catalogueProductJson({ sell_price: undefined }))).toThrow(TypeError);
  });

  // `isTnc` tests for null, not for emptiness, so an empty text still counts as having terms.
  // Without terms the card must hold the empty text, not null.
  it.each([
    ['an empty text', '', true, ''],
    ['a text', '<p>Syarat</p>', true, '<p>Syarat</p>'],
    ['nothing', undefined, false, ''],
  ])('terms and conditions: %s', (_name, tnc, isTnc, tncProduct) => {
    for (const kind of kinds) {
      expect(cardOf[kind](catalogueProductJson({ tnc_product: tnc }))).toMatchObject({ isTnc, tncProduct });
    }
  });

  // The raw number is kept beside the money text. `toBe(0)` makes sure a price of 0 is not turned
  // into null or dropped by a truthiness test.
  it('keeps the sell price of phone credit and data packages, 0 meaning "inquire first"', () => {
    expect(cardOf.packageData(catalogueProductJson({ sell_price: 0 }))?.sellPrice).toBe(0);
    expect(cardOf.pulsa(catalogueProductJson({ sell_price: 15_000 }))?.sellPrice).toBe(15_000);
  });

  // The short nominal is rounded to a whole number of its unit: 2.500.000 becomes "3" with "jt",
  // while 500 is below a thousand and has no unit. The product name keeps the full digits, and
  // without a group it has no leading space.
  it.each([
    ['10.000', 'Telkomsel', '10', 'rb', 'Telkomsel 10.000'],
    ['2.500.000', 'OVO', '3', 'jt', 'OVO 2.500.000'],
    ['500', 'DANA', '500', '', 'DANA 500'],
    // A missing group never shows as "null".
    ['10.000', undefined, '10', 'rb', '10.000'],
  ])('nominal of %s in %s: %s %s, "%s"', (name, groupBy, nominal, nominalUnit, productName) => {
    const product = catalogueProductJson({ name, group_by: groupBy });
    for (const card of [cardOf.pulsa(product), cardOf.ewallet(product)]) {
      expect(card).toMatchObject({ nominal, nominalUnit, productName });
    }
  });

  it('takes the group image for phone credit, data packages and vouchers, the second image for e-wallets', () => {
    const product = catalogueProductJson();
    expect(cardOf.pulsa(product)?.image).toBe('https://cdn.example/telkomsel.png');
    expect(cardOf.packageData(product)?.image).toBe('https://cdn.example/telkomsel.png');
    expect(cardOf.voucherData(product)?.image).toBe('https://cdn.example/telkomsel.png');
    expect(cardOf.ewallet(product)?.image2).toBe('https://cdn.example/telkomsel_small.png');
  });

  // Turning a null id straight into a string would give the text "null", which looks like a real
  // id.
  it('gives an empty id, never "null", for a product without one', () => {
    expect(cardOf.voucherData(catalogueProductJson({ id: undefined }))?.id).toBe('');
  });
});

describe('phone-credit tabs', () => {
  // Ids follow the position of the code: "R-5" is 1, "P-10" 2, "r-20" 3, "N-1" 4 and "TSEL10" 5.
  // The tests below share this one answer.
  const answer = PulsaResponse.fromJson(
    envelope(
      group(
        ['R-5', 'P-10', 'r-20', 'N-1', 'TSEL10'].map((code, index) => catalogueProductJson({ id: index + 1, code })),
      ),
    ),
  );

  // Five products give three tabs, since "r-20" and "TSEL10" fall under the regular tab that "R-5"
  // already opened.
  it('lists the kinds of credit code in the order they first appear', () => {
    const tabs = DataMapper.pulsaTabMapper(answer);
    expect(tabs.tabs).toEqual([PulsaCode.regular, PulsaCode.promo, PulsaCode.ngrs]);
    expect(tabs.image).toBe('https://cdn.example/telkomsel.png');
  });

  it.each([
    [PulsaCode.promo, ['P-10']],
    // "r-20" is regular too, and a code without a dash counts as regular.
    [PulsaCode.regular, ['R-5', 'r-20', 'TSEL10']],
    [PulsaCode.ngrs, ['N-1']],
  ])('the %s list holds %j', (code, codes) => {
    const ids = DataMapper.pulsaListMapper(answer, code).items.map((item) => item.id);
    // Works the ids out from the same code order as `answer`, so both arrays must change together.
    // The regular codes sit at 0, 2 and 4 and give "1", "3" and "5".
    const expected = codes.map((c) => String(['R-5', 'P-10', 'r-20', 'N-1', 'TSEL10'].indexOf(c) + 1));
    expect(ids).toEqual(expected);
  });

  it('maps a refusal without data to an empty list, but fails the tabs', () => {
    const refusal = PulsaResponse.fromJson({ status: false, code: 1, message: 'x', data: null });
    expect(DataMapper.pulsaListMapper(refusal, PulsaCode.regular).items).toEqual([]);
    expect(() => DataMapper.pulsaTabMapper(refusal)).toThrow(TypeError);
  });

  // The code decides the tab, so one product without it fails the tabs instead of being skipped.
  it('fails when a product has no code', () => {
    const answer = PulsaResponse.fromJson(envelope(group([catalogueProductJson({ code: undefined })])));
    expect(() => DataMapper.pulsaTabMapper(answer)).toThrow(TypeError);
  });
});

describe('data-package tabs and lists', () => {
  // Two families share the name "A" and "B" has no products, which sets apart the rules for
  // duplicates and for empty families.
  const answer = () =>
    PackageDataResponse.fromJson(
      envelope([
        group([catalogueProductJson({ id: 1 }), catalogueProductJson({ id: 2 })], { name: 'A', image: 'a1.png' }),
        group([], { name: 'B', image: 'b.png' }),
        group([catalogueProductJson({ id: 3 })], { name: 'A', image: 'a2.png' }),
      ]),
    );

  // "B" is dropped for having no products and the second "A" adds no tab, so the image stays that
  // of the first "A".
  it('has one tab per named family with products, and the first such family image', () => {
    expect(DataMapper.packageDataTabMapper(answer())).toMatchObject({ tabs: ['A'], image: 'a1.png' });
  });

  // Only the first family of a name is read, so product 3 in the second "A" is never listed. The
  // name must match exactly, which is why "a" finds nothing.
  it.each([
    ['A', ['1', '2']],
    ['B', []],
    // No family bears these names: an empty list, not an error.
    ['a', []],
    ['', []],
  ])('the list of %j holds %j', (name, ids) => {
    const items = DataMapper.packageDataListMapper(answer(), name).items;
    expect(items.map((item) => item.id)).toEqual(ids);
    // Checks nothing for the empty lists; for "A" it proves the cards carry their own family's
    // image.
    for (const item of items) expect(item.image).toBe('a1.png');
  });

  it('maps an answer without families to no tabs, an empty image and empty lists', () => {
    const empty = PackageDataResponse.fromJson(envelope([]));
    expect(DataMapper.packageDataTabMapper(empty)).toMatchObject({ tabs: [], image: '' });
    expect(DataMapper.packageDataListMapper(empty, '').items).toEqual([]);
  });

  // The name is required only after families without products are filtered out, so the family here
  // needs a product to reach the check.
  it('fails the tabs when a family with products has no name', () => {
    const unnamed = PackageDataResponse.fromJson(envelope([group([catalogueProductJson()], { name: undefined })]));
    expect(() => DataMapper.packageDataTabMapper(unnamed)).toThrow(TypeError);
  });
});

describe('data vouchers and e-wallet categories', () => {
  it('maps a voucher answer without data to no cards and an empty image', () => {
    const refusal = VoucherDataResponse.fromJson({ status: false, code: 404, message: 'x', data: null });
    expect(DataMapper.voucherDataListMapper(refusal)).toMatchObject({ items: [], image: '' });
  });

  it('gives a category without name or code "-" and an empty code', () => {
    const answer = EwalletCategoryResponse.fromJson(
      envelope([catalogueGroupJson({ name: undefined, code: undefined, image2: null })]),
    );
    expect(DataMapper.ewalletCategoryMapper(answer).items[0]).toMatchObject({ name: '-', code: '', image2: '' });
  });
});
