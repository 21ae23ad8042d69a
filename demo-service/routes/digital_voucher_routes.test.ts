// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';

const TOKEN = 'demo-session-token';
const BUYER = 'buyer@example.com';
/** Google Play "20000": 20.000 with a 1.000 fee, 10 percent off. */
const PLAY_20 = 601;

let app: FastifyInstance;
let state: DemoState;

beforeEach(() => {
  state = createState();
  const user = state.users[0];
  if (user === undefined) throw new Error('the seed has no demo agent');
  state.sessions[TOKEN] = user.customerId;
  app = buildServer({ state });
});

afterEach(async () => {
  await app.close();
});

async function post(url: string, payload: unknown, token: string | null = TOKEN) {
  const headers: Record<string, string> = token === null ? {} : { authorization: `Bearer ${token}` };
  const answer = await app.inject({ method: 'POST', url, payload: payload as object, headers });
  // biome-ignore lint/suspicious/noExplicitAny: the answers' data are read freely here
  return { status: answer.statusCode, body: answer.json() as { status: boolean; message: string; data: any } };
}

describe('digital voucher inquiry and purchase', () => {
  it('prices a voucher for an e-mail address and buys it once with its reference', async () => {
    const balance = state.users[0]?.balance ?? 0;
    const inquiry = await post('/transaction/inquiry-digital', { product_id: PLAY_20, biller_id: BUYER });
    expect(inquiry.body.status).toBe(true);
    expect(inquiry.body.data).toMatchObject({ id: PLAY_20, sell_price: 20_000, admin_fee: 1_000 });
    const reference = inquiry.body.data.inquiry_data.reference_id;
    expect(typeof reference).toBe('number');

    const body = { product_id: PLAY_20, biller_id: BUYER, pin_code: '123456', reference_id: String(reference) };
    const bought = await post('/transaction/digital', body);
    expect(bought.body.status).toBe(true);
    expect(bought.body.data.product.type).toBe('voucher-digital');
    expect(state.users[0]?.balance).toBe(balance - 19_000);

    const again = await post('/transaction/digital', body);
    expect(again.body).toMatchObject({ status: false, message: 'Referensi cek harga sudah digunakan' });
    const detail = await post(`/transaction/digital/${bought.body.data.id}`, {});
    expect(detail.body.data.receiver_number).toBe(BUYER);
  });

  it.each([
    {
      name: 'an address that is no e-mail',
      url: '/transaction/inquiry-digital',
      body: { product_id: PLAY_20, biller_id: '081234567890' },
      message: 'Alamat e-mail tujuan tidak valid',
    },
    {
      name: 'a wrong PIN',
      url: '/transaction/digital',
      body: { product_id: PLAY_20, biller_id: BUYER, pin_code: '000000', reference_id: '12345' },
      message: 'PIN yang Anda masukkan salah',
    },
    {
      name: 'a purchase without its inquiry',
      url: '/transaction/digital',
      body: { product_id: PLAY_20, biller_id: BUYER, pin_code: '123456', reference_id: '99999' },
      message: 'Data cek harga tidak ditemukan, silakan cek harga terlebih dahulu',
    },
  ])('refuses $name', async ({ url, body, message }) => {
    expect((await post(url, body)).body).toMatchObject({ status: false, message });
  });

  it('answers 401 without a session, and leaves the other products to their own routes', async () => {
    expect((await post('/transaction/inquiry-digital', { product_id: PLAY_20, biller_id: BUYER }, null)).status).toBe(
      401,
    );
    const credit = await post('/transaction/inquiry-digital', { product_id: 107, biller_id: '081234567890' });
    expect(credit.body.status).toBe(true);
    expect(typeof credit.body.data.inquiry_data.reference_id).toBe('string');
  });
});
