// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createState, type DemoState } from '../books/state';
import { EventHub } from '../event_hub';
import { buildServer } from '../server';
import { transactionTimings } from './transaction_routes';

const TOKEN = 'control-session';
const TSEL_10 = 102;
const savedTimings = { ...transactionTimings };

let app: FastifyInstance;
let state: DemoState;
let pushed: Record<string, unknown>[];

beforeEach(() => {
  transactionTimings.settleMs = 60_000;
  state = createState();
  state.sessions[TOKEN] = state.users[0]?.customerId ?? 0;
  pushed = [];
  vi.spyOn(EventHub.prototype, 'push').mockImplementation((data: object) => {
    pushed.push(data as Record<string, unknown>);
    return 0;
  });
  app = buildServer({ state });
});

afterEach(async () => {
  vi.restoreAllMocks();
  Object.assign(transactionTimings, savedTimings);
  await app.close();
});

async function post(url: string, payload: object = {}) {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return { statusCode: response.statusCode, body: response.json() };
}

describe('transaction test controls', () => {
  it('settles an in-process purchase on request, with its push message, once', async () => {
    const { body: bought } = await post('/transaction/digital', {
      product_id: TSEL_10,
      biller_id: '081234500011',
      pin_code: '123456',
      reference_id: '',
      server_id: '',
    });

    const settled = await post('/__control/settle-transaction', { id: bought.data.id });
    const again = await post('/__control/settle-transaction', { id: bought.data.id });

    expect(settled.body).toMatchObject({ status: true, data: { id: bought.data.id, status: '2' } });
    expect(pushed).toEqual([expect.objectContaining({ id: String(bought.data.id), type: 'transaction-digital' })]);
    expect(again.body).toMatchObject({ status: false, code: 409 });
    expect((await post('/__control/settle-transaction', { id: 1 })).statusCode).toBe(404);
  });

  it('changes the supplier timings until the next reset', async () => {
    const changed = await post('/__control/transaction-timings', { settleMs: 5, inquiryPriceMs: 7 });
    expect(changed.body.data).toEqual({ settleMs: 5, inquiryPriceMs: 7 });

    await post('/__control/reset');
    expect(transactionTimings).toEqual({ settleMs: 60_000, inquiryPriceMs: savedTimings.inquiryPriceMs });
    expect((await post('/__control/transaction-timings', { settleMs: -1 })).statusCode).toBe(400);
  });
});

describe('purchases sent more than once', () => {
  const purchase = {
    product_id: TSEL_10,
    biller_id: '081234500011',
    pin_code: '123456',
    reference_id: '',
    server_id: '',
  };
  const attempts = async () => (await app.inject({ method: 'GET', url: '/__control/purchases' })).json().data;

  it('marks an identical request as a repeat and never lists the PIN', async () => {
    const first = await post('/transaction/digital', purchase);
    await post('/transaction/digital', purchase);
    await post('/transaction/digital', { ...purchase, biller_id: '081234500022' });

    expect(await attempts()).toEqual([
      expect.objectContaining({ repeat: false, outcome: 'charged', transactionId: first.body.data.id }),
      // Still in process: the same purchase is refused, so the repeat charges nothing.
      expect.objectContaining({ repeat: true, outcome: 'refused', transactionId: null }),
      expect.objectContaining({ repeat: false, outcome: 'charged', billerId: '081234500022' }),
    ]);
    expect(JSON.stringify(await attempts())).not.toContain('123456');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await attempts()).toEqual([]);
  });

  it('takes the order, then drops the connection without an answer ("dropAfterHandling")', async () => {
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const json = { 'content-type': 'application/json' };
    const rule = await fetch(`${base}/__control/rule`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ path: 'transaction/digital', dropAfterHandling: true, times: 1 }),
    });
    expect(rule.ok).toBe(true);
    const balance = state.users[0]?.balance ?? 0;

    const sent = fetch(`${base}/transaction/digital`, {
      method: 'POST',
      headers: { ...json, authorization: `Bearer ${TOKEN}`, connection: 'close' },
      body: JSON.stringify(purchase),
    });

    await expect(sent).rejects.toThrow(TypeError);
    expect(state.transactions).toHaveLength(1);
    expect(state.users[0]?.balance).toBeLessThan(balance);
    expect(await attempts()).toEqual([expect.objectContaining({ outcome: 'charged', repeat: false })]);
  });
});
