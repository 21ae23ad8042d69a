// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../data/errors/failed_exception';
import { Palette } from '../../../utils/style_text';
import { ProductPriceEntity, ProductPriceItemEntity, ProductPriceItemProductEntity } from './product_price_entity';
import { ProductPriceRepository } from './product_price_repository';
import { ProductPriceData } from './product_price_response';
import { ProductPriceService } from './product_price_service';

type Json = Record<string, unknown>;

/** Removes the keys an override sets to `undefined`. */
function withOverrides(base: Json, overrides: Json): Json {
  // Overrides win over the base, and a null override stays in the object as null.
  const json: Json = { ...base, ...overrides };
  // Really removes the key instead of leaving it undefined, so Object.keys does not list it: { a:
  // 1 } with { a: undefined } becomes {}.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
  return json;
}

/**
 * A complete product as the service sends it, with snake_case keys and flags as the strings "0"
 * and "1". The key order matters to the toJson test at the end.
 */
function productJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 101,
      code: 'TSEL-5',
      name: 'Telkomsel 5.000',
      detail: 'Pulsa reguler',
      detail_product: null,
      tnc_product: null,
      group_by: 'Telkomsel',
      sort_by: 1,
      sell_price: 5_650,
      buy_price: 5_500,
      admin_fee: 0,
      country_id: null,
      category_id: 1,
      aggregator_id: 3,
      is_active: '1',
      is_delay: '0',
      is_disruption: '0',
      commission: 25,
      provider_code: 'telkomsel',
      area_code: null,
      level_req: null,
      poin: 1,
      type: 'pulsa',
      discount_type: '2',
      discount_value: 0,
      pre_post: 'pre',
      image: null,
      created_at: '2024-01-15T08:00:00.000000Z',
      updated_at: '2024-01-15T08:00:00.000000Z',
    },
    overrides,
  );
}

/**
 * A complete category holding one default product; an override of products replaces the whole
 * list.
 */
function categoryJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 1,
      code: 'TELKOMSEL',
      name: 'Telkomsel',
      image: null,
      image2: null,
      type: 'pulsa',
      prefix: '0812',
      prefix_list: ['0812', '0813'],
      fields: [{ name: 'customer_number' }],
      level_code: null,
      active: '1',
      created_at: '2024-01-15T08:00:00.000000Z',
      updated_at: '2024-01-15T08:00:00.000000Z',
      products: [productJson()],
      ...overrides,
    },
    overrides,
  );
}

const server = new LoopbackServer();
let repository: ProductPriceRepository;

/**
 * The second argument is the HTTP status, which is separate from the status field inside the body.
 */
const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => ({ status, body: JSON.stringify(body) });
};

/**
 * The fields a test may change; sellPrice is a number and stands apart from the text fields.
 */
type RowFields = Partial<
  Record<'name' | 'groupBy' | 'price' | 'providerCode' | 'detail' | 'availability' | 'availabilityColor', string>
> & { sellPrice?: number };

/**
 * Builds the row expected from productJson() with the given differences. Because of ??, a
 * sellPrice of 0 is kept instead of falling back to 5650. The price text is not derived from
 * sellPrice, so a test that changes the amount passes both.
 */
const row = (fields: RowFields = {}) =>
  new ProductPriceItemProductEntity(
    fields.name ?? 'Telkomsel 5.000',
    fields.groupBy ?? 'Telkomsel',
    fields.price ?? 'Rp 5.650',
    fields.sellPrice ?? 5_650,
    fields.providerCode ?? 'telkomsel',
    fields.detail ?? 'Pulsa reguler',
    fields.availability ?? 'Tersedia',
    fields.availabilityColor ?? Palette.green,
  );

// The server has to be running before beforeEach reads its url, and the expected availability
// words, such as "Tersedia", are Indonesian.
beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
// Each test starts with a reset server and a new repository, so requests recorded by an earlier
// test do not count.
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  repository = new ProductPriceRepository(new ProductPriceService(`${server.url}/`));
});

describe('ProductPriceRepository.getProductPriceList', () => {
  // Three categories go in and two come out: INDOSAT has no products and is dropped, and the one
  // without a code becomes "-".
  it('POSTs the type to "product/product-price" and keeps the categories with products, in order', async () => {
    answerWith({
      status: true,
      data: [
        categoryJson(),
        categoryJson({ code: 'INDOSAT', products: [] }),
        categoryJson({ code: undefined, products: [productJson({ name: 'Tri 10.000', sell_price: 10_000 })] }),
      ],
    });
    const entity = await repository.getProductPriceList('pulsa');
    // Comparing the whole request list also proves that exactly one request was sent.
    expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.body.toString())])).toEqual([
      ['POST', '/product/product-price', { type: 'pulsa' }],
    ]);
    expect(entity).toEqual(
      new ProductPriceEntity([
        new ProductPriceItemEntity('TELKOMSEL', [row()]),
        new ProductPriceItemEntity('-', [row({ name: 'Tri 10.000', price: 'Rp 10.000', sellPrice: 10_000 })]),
      ]),
    );
  });

  // Each case changes only a few product fields. Disruption wins over delay when both are "1", and
  // the string "true" does not count as a set flag. A sell_price of 0 is a valid value and gives
  // "Rp 0", unlike a missing one, which fails the list.
  it.each([
    { name: 'no flag', product: {}, expected: row() },
    {
      name: 'delayed',
      product: { is_delay: '1' },
      expected: row({ availability: 'Lambat', availabilityColor: Palette.red }),
    },
    {
      name: 'disrupted and delayed',
      product: { is_delay: '1', is_disruption: '1' },
      expected: row({ availability: 'Gangguan', availabilityColor: Palette.red }),
    },
    { name: 'flags other than "1"', product: { is_delay: '0', is_disruption: 'true' }, expected: row() },
    {
      name: 'no group, provider code or detail',
      product: { group_by: undefined, provider_code: null, detail: undefined },
      expected: row({ groupBy: '-', providerCode: '-', detail: '-' }),
    },
    { name: 'no fixed price', product: { sell_price: 0 }, expected: row({ price: 'Rp 0', sellPrice: 0 }) },
  ])('maps a product with $name', async ({ product, expected }) => {
    answerWith({ status: true, data: [categoryJson({ products: [productJson(product)] })] });
    const entity = await repository.getProductPriceList('pulsa');
    // Compares the whole product list, so an extra or lost row fails too.
    expect(entity.categories[0]?.products).toEqual([expected]);
  });

  // Both answers end in an entity with zero categories, which the list container turns into its
  // empty state.
  it.each([
    { name: 'an empty "data"', data: [] },
    { name: 'only categories without products', data: [categoryJson({ products: [] })] },
  ])('gives no category for $name', async ({ data }) => {
    answerWith({ status: true, data });
    expect(await repository.getProductPriceList('token')).toEqual(new ProductPriceEntity([]));
  });

  // The body's own status and code do not decide the outcome; with HTTP 200 and readable data the
  // categories are still returned.
  it('lists the products of an answer with status false', async () => {
    answerWith({ status: false, code: 400, message: 'Gagal', data: [categoryJson()] });
    expect((await repository.getProductPriceList('pulsa')).categories).toHaveLength(1);
  });

  // One unreadable part rejects the whole call instead of being skipped, even when the rest of the
  // answer is fine. A sell_price of null counts as missing here.
  it.each([
    { name: 'a missing "data"', body: { status: true } },
    { name: 'a category without "products"', body: { status: true, data: [categoryJson({ products: undefined })] } },
    { name: 'a category without dates', body: { status: true, data: [categoryJson({ updated_at: undefined })] } },
    {
      name: 'a product without "name"',
      body: { status: true, data: [categoryJson({ products: [productJson({ name: undefined })] })] },
    },
    {
      name: 'a product without "sell_price"',
      body: { status: true, data: [categoryJson({ products: [productJson({ sell_price: null })] })] },
    },
  ])('fails the whole list on $name', async ({ body }) => {
    answerWith(body);
    // A TypeError, not a FailedException, so the list container shows it with its prefix.
    await expect(repository.getProductPriceList('pulsa')).rejects.toThrow(TypeError);
  });

  // With HTTP 500 the error keeps its class, which is what lets the list container show the
  // errorMessage alone.
  it('rethrows the FailedException of a failed request', async () => {
    answerWith({ message: 'Server Error' }, 500);
    await expect(repository.getProductPriceList('pulsa')).rejects.toBeInstanceOf(FailedException);
  });
});

describe('ProductPriceData', () => {
  // Runs on plain objects without the server. The key arrays are compared in order, so moving a
  // field in toJson fails the test even if the values are right.
  it('writes its keys back in the order it reads them, dates as ISO 8601', () => {
    const json = categoryJson();
    const written = ProductPriceData.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The input has six fraction digits and the output three, so dates come back as the same
    // instant but not as the same text.
    expect(written.created_at).toBe('2024-01-15T08:00:00.000Z');
    // Without a written product the fallback {} gives an empty key list, so the comparison fails
    // instead of Object.keys throwing.
    expect(Object.keys((written.products as Json[])[0] ?? {})).toEqual(Object.keys(productJson()));
  });
});
