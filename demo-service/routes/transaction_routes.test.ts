// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHub } from '../event_hub';
import { buildServer } from '../server';
import { createState, type DemoState } from '../state';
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
