// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { ProductPriceMapper } from '../../src/product_digital/product_price/data/product_price_mapper';
import { ProductPriceResponse } from '../../src/product_digital/product_price/data/product_price_response';
import { seedCatalogue } from '../books/catalogue_seed';
import { seedTokenCategory } from '../books/electric_seed';
import { createState } from '../books/state';
import { buildServer } from '../server';

const TOKEN = 'demo-session-token';
let app: FastifyInstance;

beforeAll(loadIndonesianTexts);
beforeEach(() => {
  const state = createState();
  state.sessions[TOKEN] = state.users[0]?.customerId ?? 0;
  app = buildServer({ state });
});
afterEach(() => app.close());

const ask = (type: unknown, authorization = `Bearer ${TOKEN}`) =>
  app.inject({ method: 'POST', url: '/product/product-price', headers: { authorization }, payload: { type } });

describe('product/product-price', () => {
  it.each([
    ['pulsa', 'TELKOMSEL'],
    ['data', 'TELKOMSEL'],
    ['token', 'PLNRR'],
    ['emoney', 'DANA'],
    ['voucher-data', 'TELKOMSEL'],
    ['voucher-digital', 'GOOGLEPLAY'],
  ])('answers "%s" in the shape the app reads, first band %s', async (type, firstCode) => {
    const answer = await ask(type);
    const entity = ProductPriceMapper.productPriceMapper(ProductPriceResponse.fromJson(answer.json()));
    expect(entity.categories[0]?.code).toBe(firstCode);
  });

  // The price list and the product pages read one catalogue: every product is listed at the price it is sold at.
  it.each([
    ['pulsa', seedCatalogue().groups.filter((group) => group.type === 'pulsa')],
    ['voucher-digital', seedCatalogue().groups.filter((group) => group.type === 'voucher-digital')],
    ['token', [seedTokenCategory()]],
  ])('lists the "%s" products the product pages sell, at their prices and availability', async (type, groups) => {
    const answer = ProductPriceResponse.fromJson((await ask(type)).json());
    const listed = answer.data.flatMap((category) => category.products);
    const sold = groups.flatMap((group) => group.products);
    expect(listed.map((product) => [product.id, product.sellPrice, product.isDisruption, product.isDelay])).toEqual(
      sold.map((product) => [product.id, product.sellPrice, product.isDisruption, product.isDelay]),
    );
  });

  it('lists the vouchers a fill adds as the catalogue sells them, one band a brand; a bad count is refused', async () => {
    const fill = (count: unknown) =>
      app.inject({ method: 'POST', url: '/__control/catalogue/fill-vouchers', payload: { count } });
    expect((await fill(0)).statusCode).toBe(400);
    expect((await fill(496)).json()).toMatchObject({ status: true, data: { added: 496 } });
    const answer = ProductPriceResponse.fromJson((await ask('voucher-digital')).json());
    const listed = answer.data.flatMap((category) => category.products);
    expect(listed).toHaveLength(500);
    expect(new Set(listed.map((product) => product.id)).size).toBe(500);
    expect(answer.data.map((category) => category.code)).toEqual(['GOOGLEPLAY', 'STEAM', 'SPOTIFY', 'VIDIO']);
    // The digital voucher page of a brand sells what the list shows.
    const page = await app.inject({
      method: 'POST',
      url: '/product/product',
      headers: { authorization: `Bearer ${TOKEN}` },
      payload: { type: 'voucher-digital', code: 'VIDIO' },
    });
    const sold = (page.json() as { data: { products: { id: number }[] } }).data.products.map((product) => product.id);
    expect(sold).toEqual(answer.data[3]?.products.map((product) => product.id));
    expect(sold).toHaveLength(124);
  });

  it.each([['game'], [undefined], [7]])('refuses the type %s', async (type) => {
    expect((await ask(type)).json()).toMatchObject({ status: false, code: 422 });
  });

  it('refuses a request without a session', async () => {
    expect((await ask('pulsa', 'Bearer unknown')).statusCode).toBe(401);
  });
});
