// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { ProductPriceMapper } from '../../src/product_digital/product_price/data/product_price_mapper';
import { ProductPriceResponse } from '../../src/product_digital/product_price/data/product_price_response';
import { buildServer } from '../server';
import { createState } from '../state';
import { DIGITAL_VOUCHER_PRODUCTS } from './product_price_seed';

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
    ['token', 'PLN'],
    ['emoney', 'DANA'],
    ['voucher-data', 'TELKOMSEL'],
    ['voucher-digital', 'GOOGLEPLAY'],
  ])('answers "%s" in the shape the app reads, first band %s', async (type, firstCode) => {
    const answer = await ask(type);
    const entity = ProductPriceMapper.productPriceMapper(ProductPriceResponse.fromJson(answer.json()));
    expect(entity.categories[0]?.code).toBe(firstCode);
  });

  it('lists the digital vouchers in full', async () => {
    const answer = ProductPriceResponse.fromJson((await ask('voucher-digital')).json());
    expect(answer.data.flatMap((category) => category.products)).toHaveLength(DIGITAL_VOUCHER_PRODUCTS);
  });

  it.each([['game'], [undefined], [7]])('refuses the type %s', async (type) => {
    expect((await ask(type)).json()).toMatchObject({ status: false, code: 422 });
  });

  it('refuses a request without a session', async () => {
    expect((await ask('pulsa', 'Bearer unknown')).statusCode).toBe(401);
  });
});
