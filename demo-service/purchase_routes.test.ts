// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createState, type DemoState } from './books/state';
import { EventHub } from './event_hub';
import { transactionTimings } from './routes/transaction_routes';
import { buildServer } from './server';

const TOKEN = 'demo-session-token';
const PIN = '123456';
const NUMBER = '081234500011';

const TSEL_10 = 102;
const TSEL_50_ONE_PERCENT = 104;
const TSEL_PROMO_25_NO_PRICE = 107;
const AXIS_25_DISRUPTED = 124;
const COMBO_SAKTI_NO_PRICE = 204;

let app: FastifyInstance;
let state: DemoState;
let pushed: object[];
const savedTimings = { ...transactionTimings };

beforeEach(() => {
  state = createState();
  const user = state.users[0];
  if (user === undefined) throw new Error('the seed has no demo agent');
  state.sessions[TOKEN] = user.customerId;
  transactionTimings.settleMs = 20;
  transactionTimings.inquiryPriceMs = 20;
  pushed = [];
  const push = EventHub.prototype.push;
  vi.spyOn(EventHub.prototype, 'push').mockImplementation(function (this: EventHub, data: object) {
    pushed.push(data);
    return push.call(this, data);
  });
  app = buildServer({ state });
});

afterEach(async () => {
  Object.assign(transactionTimings, savedTimings);
  await app.close();
});

function agent() {
  const user = state.users[0];
  if (user === undefined) throw new Error('the seed has no demo agent');
  return user;
}

async function post(url: string, payload?: object, token: string | null = TOKEN) {
  const response = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
  return { statusCode: response.statusCode, body: response.json() };
}

const buy = (productId: number, overrides: object = {}) =>
  post('/transaction/digital', {
    product_id: productId,
    biller_id: NUMBER,
    pin_code: PIN,
    reference_id: '',
    server_id: '',
    ...overrides,
  });

describe('catalogue', () => {
  it.each([
    ['phone credit', 'pulsa', 'TELKOMSEL', 'Telkomsel', 7],
    ['data vouchers', 'voucher-data', 'INDOSAT', 'Voucher Indosat', 1],
    ['an e-wallet', 'emoney', 'DANA', 'DANA', 4],
  ])('answers %s as one group with its products', async (_name, type, code, groupName, count) => {
    const { body } = await post('/product/product', { code, type });
    expect(body).toMatchObject({ status: true, code: 200, data: { code, name: groupName, type } });
    expect(body.data.products).toHaveLength(count);
    expect(Object.keys(body.data.products[0])).toHaveLength(29);
  });

  it('answers data packages as every family of the operator, the empty one included', async () => {
    const { body } = await post('/product/product', { code: 'TELKOMSEL', type: 'data' });
    expect(body.data.map((group: { name: string }) => group.name)).toEqual([
      'Internet OMG!',
      'Combo Sakti',
      'Internet Malam',
    ]);
    expect(body.data[2].products).toEqual([]);
  });

  it('has products with and without a fixed price', async () => {
    const { body } = await post('/product/product', { code: 'TELKOMSEL', type: 'pulsa' });
    const prices = Object.fromEntries(
      body.data.products.map((p: { code: string; sell_price: number }) => [p.code, p.sell_price]),
    );
    expect(prices).toMatchObject({ 'TSEL-R-10': 10_650, 'TSEL-P-25': 0 });
  });

  it.each([
    ['an operator without products', { code: 'NET1', type: 'pulsa' }, { status: false, code: 404, data: null }],
    ['the empty code', { code: '', type: 'voucher-data' }, { status: false, code: 404, data: null }],
    ['data packages of an operator without any', { code: 'NET1', type: 'data' }, { status: true, data: [] }],
  ])('answers %s', async (_name, payload, expected) => {
    expect((await post('/product/product', payload)).body).toMatchObject(expected);
  });

  it('lists the e-wallet categories without products', async () => {
    const { body } = await post('/product/product-category', { type: 'emoney' });
    expect(body.data.map((c: { code: string }) => c.code)).toEqual([
      'DANA',
      'OVO',
      'GOPAY',
      'SHOPEEPAY',
      'LINKAJA',
      'MANDIRI E-MONEY',
      'GRAB DRIVER',
    ]);
    expect(body.data[0]).not.toHaveProperty('products');
  });
});

describe('without a session', () => {
  it.each([
    '/product/product',
    '/product/product-category',
    '/transaction/digital',
    '/transaction/digital/50001',
    '/transaction/edit-price',
    '/transaction/inquiry-digital',
    '/transaction/inquiry-digital/check',
  ])('%s answers HTTP 401', async (url) => {
    const { statusCode, body } = await post(url, {}, 'not-a-session');
    expect(statusCode).toBe(401);
    expect(body).toEqual({ status: false, code: 401, message: 'Unauthenticated.', data: null });
  });
});

describe('purchase', () => {
  it('lowers the balance, answers in process, then settles with a push message', async () => {
    const before = agent().balance;
    const { body } = await buy(TSEL_10);
    expect(body).toMatchObject({
      status: true,
      data: { status: '0', price: 10_650, amount: 10_650, beginning_balance: before, end_balance: before - 10_650 },
    });
    expect(body.data.product).toMatchObject({ id: TSEL_10, type: 'pulsa', category: { code: 'TELKOMSEL' } });
    expect(agent().balance).toBe(before - 10_650);

    const id = body.data.id as number;
    expect((await post(`/transaction/digital/${id}`)).body.data).toMatchObject({
      id,
      status: '0',
      serial_number: null,
    });

    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toEqual({
      title: 'Transaksi Berhasil',
      message: `Telkomsel 10.000 ke ${NUMBER} berhasil`,
      type: 'transaction-digital',
      id: String(id),
      transaction_status: '1',
    });
    const detail = (await post(`/transaction/digital/${id}`)).body.data;
    expect(detail.status).toBe('2');
    expect(detail.serial_number).toMatch(/^\d{19}$/);
    expect(state.transactions).toHaveLength(1);
  });

  it('charges the price less a percent discount rounded to whole rupiah', async () => {
    const before = agent().balance;
    const { body } = await buy(TSEL_50_ONE_PERCENT);
    // 1 percent of 49.850 is 498,5: the agent pays 49.850 - 499, and the amount says so.
    expect(body.data).toMatchObject({ price: 49_850, discount_value: 499, amount: 49_351 });
    expect(agent().balance).toBe(before - 49_351);
  });

  it.each([
    ['a wrong PIN', TSEL_10, { pin_code: '654321' }, 400, 'PIN yang Anda masukkan salah'],
    ['a missing PIN', TSEL_10, { pin_code: undefined }, 400, 'PIN yang Anda masukkan salah'],
    ['an unknown product', 999, {}, 404, 'Produk tidak ditemukan'],
    ['a product id as text', TSEL_10, { product_id: '102' }, 422, 'Produk wajib diisi'],
    ['a disrupted product', AXIS_25_DISRUPTED, {}, 503, 'Produk sedang gangguan, silakan pilih produk lain'],
    ['a number that is not a phone number', TSEL_10, { biller_id: '12345' }, 422, 'Nomor tujuan tidak valid'],
    [
      'a product without a fixed price bought without an inquiry',
      TSEL_PROMO_25_NO_PRICE,
      {},
      400,
      'Harga produk belum tersedia, silakan cek harga terlebih dahulu',
    ],
  ])('refuses %s and spends nothing', async (_name, productId, overrides, code, message) => {
    const before = agent().balance;
    const { statusCode, body } = await buy(productId, overrides);
    expect(statusCode).toBe(200);
    expect(body).toEqual({ status: false, code, message, data: null });
    expect(agent().balance).toBe(before);
    expect(state.transactions).toEqual([]);
  });

  it('refuses a short balance', async () => {
    agent().balance = 10_000;
    const { body } = await buy(TSEL_10);
    expect(body).toMatchObject({ status: false, code: 402 });
    expect(agent().balance).toBe(10_000);
  });

  it('refuses the same purchase while the first is still in process', async () => {
    transactionTimings.settleMs = 60_000;
    await buy(TSEL_10);
    const balance = agent().balance;
    const { body } = await buy(TSEL_10);
    expect(body).toMatchObject({ status: false, code: 409 });
    expect(agent().balance).toBe(balance);
  });

  it('refunds a purchase the supplier refuses', async () => {
    const before = agent().balance;
    const { body } = await buy(TSEL_10, { biller_id: '081200009999' });
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toMatchObject({ type: 'transaction-digital', id: String(body.data.id), transaction_status: '0' });
    expect((await post(`/transaction/digital/${body.data.id}`)).body.data).toMatchObject({ status: '1', refund: '1' });
    expect(agent().balance).toBe(before);
  });

  it("does not show another agent's transaction", async () => {
    const { body } = await buy(TSEL_10);
    state.users.push({ ...agent(), customerId: 2002, phone: '081300000002' });
    state.sessions['other-token'] = 2002;
    const other = await post(`/transaction/digital/${body.data.id}`, undefined, 'other-token');
    expect(other.body).toMatchObject({ status: false, code: 404 });
  });
});

describe('inquiry', () => {
  const inquiry = (productId: number, referenceId: string | null = null) =>
    post(referenceId === null ? '/transaction/inquiry-digital' : '/transaction/inquiry-digital/check', {
      product_id: productId,
      biller_id: NUMBER,
      reference_id: referenceId,
    });

  it.each([
    ['phone credit', TSEL_PROMO_25_NO_PRICE, 24_850],
    ['a data package', COMBO_SAKTI_NO_PRICE, 66_000],
  ])('prices %s after the push message, and the purchase pays that price once', async (_name, productId, price) => {
    transactionTimings.inquiryPriceMs = 150;
    const first = (await inquiry(productId)).body;
    expect(first).toMatchObject({ status: true, data: { id: productId, sell_price: 0 } });
    const referenceId = first.data.inquiry_data.reference_id as string;
    expect(referenceId).toMatch(/^INQ\d+$/);
    expect(Object.keys(first.data)).toHaveLength(32);
    expect(Object.keys(first.data.inquiry_data)).toHaveLength(15);

    // Asked before the price is ready, the check has no price yet.
    expect((await inquiry(productId, referenceId)).body.data.sell_price).toBe(0);

    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toMatchObject({ type: 'inquiry-transaction', id: referenceId });
    const check = (await inquiry(productId, referenceId)).body;
    expect(check.data).toMatchObject({ sell_price: price, inquiry_data: { reference_id: referenceId, status: 2 } });

    const before = agent().balance;
    const bought = await buy(productId, { reference_id: referenceId });
    expect(bought.body).toMatchObject({ status: true, data: { price, reference_id: referenceId } });
    expect(agent().balance).toBe(before - price);

    // The reference names this purchase: the same request again gets the same purchase, charged once.
    const again = await buy(productId, { reference_id: referenceId });
    expect(again.body).toMatchObject({ status: true, data: { id: bought.body.data.id } });
    expect(agent().balance).toBe(before - price);
  });

  it('does not answer the check of an unknown reference', async () => {
    expect((await inquiry(TSEL_PROMO_25_NO_PRICE, 'INQ1')).body).toMatchObject({ status: false, code: 404 });
  });
});

describe('price editing', () => {
  async function boughtId(): Promise<string> {
    return String((await buy(TSEL_10)).body.data.id);
  }

  it('keeps the edited values; the answer carries them as the texts sent', async () => {
    const id = await boughtId();
    const { body } = await post('/transaction/edit-price', { id, edit_price: '12000', edit_fee: '1500' });
    expect(body).toMatchObject({
      status: true,
      message: 'Harga jual berhasil diubah',
      data: { edited_price: '12000', edited_fee: '1500', edited_amount: 13_500 },
    });
    const detail = (await post(`/transaction/digital/${id}`)).body.data;
    expect(detail).toMatchObject({ price: 10_650, edited_price: 12_000, edited_fee: 1_500, edited_amount: 13_500 });
  });

  it.each([
    [
      'a price below the cost',
      { edit_price: '9000', edit_fee: '0' },
      'Harga jual tidak boleh lebih kecil dari harga modal',
    ],
    [
      'a value that is not digits',
      { edit_price: '12.000', edit_fee: '0' },
      'Harga jual dan biaya admin harus berupa angka',
    ],
    ['a number value', { edit_price: 12_000, edit_fee: '0' }, 'Harga jual dan biaya admin harus berupa angka'],
  ])('refuses %s', async (_name, values, message) => {
    const id = await boughtId();
    const { body } = await post('/transaction/edit-price', { id, ...values });
    expect(body).toEqual({ status: false, code: 422, message, data: null });
    expect((await post(`/transaction/digital/${id}`)).body.data.edited_price).toBe(0);
  });
});
