// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { NotificationListResponse } from '../../src/features/notification/data/notification_list_response';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { transactionTimings } from './transaction_routes';

const TOKEN = 'demo-session-token';
let app: FastifyInstance;
let state: DemoState;

beforeAll(loadIndonesianTexts);
beforeEach(() => {
  state = createState();
  state.sessions[TOKEN] = state.users[0]?.customerId ?? 0;
  app = buildServer({ state });
});
const seededTimings = { ...transactionTimings };
afterEach(async () => {
  Object.assign(transactionTimings, seededTimings);
  await app.close();
});

const list = async () => {
  const answer = await app.inject({
    method: 'POST',
    url: '/user/notification-list',
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  return NotificationListResponse.fromJson(answer.json()).data ?? [];
};

const post = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });

describe('user/notification-list', () => {
  it('lists every kind of record, newest first, in the shape the app reads', async () => {
    transactionTimings.settleMs = 0;
    const pin_code = '123456';
    await post('/saldo/inquiry-customer', { phone: '081234567891' });
    await post('/saldo/transfer-saldo', { nominal: '25000', receiver_cust_phone: '081234567891', pin_code });
    await post('/saldo/withdraw-commission', { pin_code });
    await post('/user/upgrade-level', { pin_code });
    const delivery = {
      name: 'Sari Wulandari',
      phone: '081234567890',
      address: 'Jl. Melati No. 12, Bandung, Jawa Barat',
    };
    await post('/redeem/redeem-poin', { product_id: '12', ...delivery, pin_code });
    await post('/__control/topup/pay', { id: '30001' });
    await post('/transaction/digital', {
      product_id: 76,
      biller_id: '1001',
      pin_code,
      reference_id: '',
      server_id: '',
    });
    const records = await list();
    const types = new Set(records.map((record) => record.type));
    for (const type of [
      'topup',
      'withdraw',
      'upgrade-level',
      'redeem-poin',
      'transfer-balance',
      'inquiry-transaction',
    ]) {
      expect(types).toContain(type);
    }
    expect(records.some((record) => record.productType?.includes('-game'))).toBe(true);
    expect(records.some((record) => record.message?.startsWith('Refund'))).toBe(true);
    const times = records.map((record) => record.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('lists the agent\'s purchases by their ids, a success with status "1"', async () => {
    const sold = state.pastTransactions.find((transaction) => transaction.status === '2');
    const record = (await list()).find((entry) => entry.transactionId === sold?.id);
    expect(record).toMatchObject({ type: 'Transaction-Digital', transactionStatus: '1', productType: sold?.type });
  });

  it('notifies a top-up once it has its outcome, never while it waits', async () => {
    const noticeOf = async (id: number) =>
      (await list()).find((record) => record.type === 'topup' && record.transactionId === id);
    // The seeded BCA ticket waits for its transfer.
    expect(await noticeOf(30_001)).toBeUndefined();
    await post('/__control/topup/pay', { id: '30001' });
    expect(await noticeOf(30_001)).toMatchObject({
      transactionStatus: '1',
      message: expect.stringMatching(/berhasil$/),
    });

    const asked = await post('/topup/request-topup', { bank: 4, amount: 100_000 });
    const ticket = Number(asked.json().data.id);
    expect(await noticeOf(ticket)).toBeUndefined();
    await post('/topup/cancel-ticket', { id: String(ticket) });
    expect(await noticeOf(ticket)).toMatchObject({
      transactionStatus: '2',
      message: expect.stringMatching(/dibatalkan$/),
    });
  });

  it('notifies a sale once the supplier has finished it', async () => {
    transactionTimings.settleMs = 60_000;
    const bought = await post('/transaction/digital', {
      product_id: 101,
      biller_id: '081298760011',
      pin_code: '123456',
    });
    const id = Number(bought.json().data.id);
    const noticeOf = async () => (await list()).find((record) => record.transactionId === id);
    expect(await noticeOf()).toBeUndefined();
    await app.inject({ method: 'POST', url: '/__control/settle-transaction', payload: { id } });
    expect(await noticeOf()).toMatchObject({ type: 'Transaction-Digital', transactionStatus: '1' });
  });

  it("lists no one else's notifications", async () => {
    for (const transaction of state.pastTransactions) transaction.customerId = 9_999;
    state.topups = [];
    const records = await list();
    expect(records.every((record) => record.customerId === state.users[0]?.customerId)).toBe(true);
    expect(records.some((record) => record.type === 'topup' && record.transactionId === 30_001)).toBe(false);
  });
});
