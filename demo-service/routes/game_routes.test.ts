// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';

const TOKEN = 'demo-session-token';
/** Mobile Legends "86 Diamonds": 20.000 with a 1.500 fee. */
const ML_86 = 55;
/** Garena "66 Shell": 20.000 with a 500 fee, 5 percent off. */
const GARENA_66 = 76;
/** Free Fire "70 Diamonds", a game without servers. */
const FREE_FIRE_70 = 65;
/** Razer Gold, whose sales stay in process. */
const RAZER_50 = 85;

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

async function post(url: string, payload?: unknown) {
  const answer = await app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  // biome-ignore lint/suspicious/noExplicitAny: the answers' data are read freely here
  return answer.json() as { status: boolean; message: string; data: any };
}

const checkMl = () =>
  post('/transaction/inquiry-digital', { product_id: ML_86, biller_id: '12345678', server_id: 2001 });

describe('game catalogue', () => {
  it.each([
    ['in-game-topup', ['Mobile Legends', 'Free Fire', 'Genshin Impact']],
    ['voucher-game', ['Garena Shell', 'Razer Gold']],
  ])('"%s" lists its categories, "fields" as a text', async (type, names) => {
    const answer = await post('/product/product-category', { type });
    expect(answer.data.map((category: { name: string }) => category.name)).toEqual(names);
    for (const category of answer.data) expect(typeof category.fields).toBe('string');
  });
});

describe('game sales', () => {
  it.each([
    ['a wrong server id', { product_id: ML_86, biller_id: '12345678', server_id: 2002 }],
    ['an unknown user id', { product_id: ML_86, biller_id: '1', server_id: 2001 }],
  ])('the check refuses %s', async (_name, body) => {
    expect(await post('/transaction/inquiry-digital', body)).toMatchObject({
      status: false,
      message: 'User ID tidak ditemukan',
    });
  });

  it.each([
    ['as a text', '2001'],
    ['as a number with a fraction', 2001.5],
    ['missing', undefined],
    ['as 0', 0],
  ])('the check of a game with servers reads "server_id" as an integer: one sent %s is none', async (_name, id) => {
    expect(
      await post('/transaction/inquiry-digital', { product_id: ML_86, biller_id: '12345678', server_id: id }),
    ).toMatchObject({ status: false, code: 422, message: 'Server ID wajib diisi' });
  });

  it('the check of a game without servers takes "server_id" 0', async () => {
    const answer = await post('/transaction/inquiry-digital', {
      product_id: FREE_FIRE_70,
      biller_id: '987654321',
      server_id: 0,
    });
    expect(answer).toMatchObject({ status: true, data: { inquiry_data: { server_id: '0' } } });
  });

  it('a top-up is bought once with the ids of its check, and its receipt names the player', async () => {
    const check = await checkMl();
    expect(check.data.inquiry_data).toMatchObject({ customer_name: 'RizkyGG', server_id: '2001' });
    const body = {
      product_id: ML_86,
      biller_id: '12345678',
      pin_code: '123456',
      reference_id: check.data.inquiry_data.reference_id,
      server_id: '2001',
    };
    expect(await post('/transaction/digital', { ...body, server_id: '' })).toMatchObject({ status: false });
    const bought = await post('/transaction/digital', body);
    expect(bought.status).toBe(true);
    expect(await post('/transaction/digital', body)).toMatchObject({ status: false });
    expect(state.users[0]?.balance).toBe(1_500_000 - 21_500);

    const receipt = await post(`/transaction/digital/${bought.data.id}`);
    expect(receipt.data.payment_result).toEqual([
      { key: 'Nama User', value: 'RizkyGG', serial_1: null, serial_2: null },
      { key: 'User ID', value: '12345678', serial_1: null, serial_2: null },
    ]);
    expect(receipt.data).not.toHaveProperty('corp_id');
  });

  it('a voucher is billed to the agent with empty ids; one brand stays in process without codes', async () => {
    const voucher = { biller_id: '1001', pin_code: '123456', reference_id: '', server_id: '' };
    expect(await post('/transaction/digital', { ...voucher, product_id: GARENA_66, biller_id: '' })).toMatchObject({
      status: false,
    });
    const bought = await post('/transaction/digital', { ...voucher, product_id: GARENA_66 });
    expect(bought.data).toMatchObject({ status: '2', type: 'voucher-game' });
    const [line] = (await post(`/transaction/digital/${bought.data.id}`)).data.payment_result;
    expect(line.serial_2).toMatch(/^\d{6}$/);

    const pending = await post('/transaction/digital', { ...voucher, product_id: RAZER_50 });
    expect(pending.data.status).toBe('0');
    expect((await post(`/transaction/digital/${pending.data.id}`)).data.payment_result).toEqual([]);
  });
});
