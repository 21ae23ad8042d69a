// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { HistoryProcessResponse } from '../../src/data/models/history_process_response';
import { HistoryResponse } from '../../src/data/models/history_response';
import { TopupCancelResponse } from '../../src/data/models/topup/topup_cancel_response';
import { DataMapper } from '../../src/data/repositories/mapper/data_mapper';
import { VoucherMapper } from '../../src/features/voucher/data/voucher_mapper';
import { VoucherResponse } from '../../src/features/voucher/data/voucher_response';
import { localDay } from '../books/history_seed';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { serviceClock } from '../service_clock';

const TOKEN = 'demo-session-token';
const PENDING_TOPUP = '30001';

let app: FastifyInstance;
let state: DemoState;

beforeAll(loadIndonesianTexts);
beforeEach(() => {
  state = createState();
  state.sessions[TOKEN] = 1001;
  app = buildServer({ state });
});
afterEach(() => app.close());

async function post(url: string, payload?: object, token: string | null = TOKEN) {
  const response = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
  return { statusCode: response.statusCode, body: response.json() };
}

const inProcessIds = async () =>
  DataMapper.historyProcessListMapper(
    HistoryProcessResponse.fromJson((await post('/user/history-process')).body),
  ).items.map((row) => row.transactionId);

describe('the seeded pending top-up', () => {
  afterEach(() => serviceClock.toRealTime());

  // Today's seeded purchases come before it at any hour, the first minutes of a day too.
  it.each([
    { name: 'in the afternoon', now: '2024-01-02T14:00:00+07:00' },
    { name: 'two minutes after midnight', now: '2024-01-02T00:02:00+07:00' },
    { name: 'ten seconds after midnight', now: '2024-01-02T00:00:10+07:00' },
  ])('is in process and the newest row of today’s first page, a top-up the app can read ($name)', async ({ now }) => {
    serviceClock.setNow(new Date(now));
    state = createState();
    state.sessions[TOKEN] = 1001;
    await app.close();
    app = buildServer({ state });

    expect(await inProcessIds()).toEqual([PENDING_TOPUP]);
    const today = DataMapper.allHistoryListMapper(
      HistoryResponse.fromJson((await post('/user/all-history?page=1', { date: localDay(serviceClock.now()) })).body),
    );
    expect(today.items[0]).toMatchObject({
      transactionId: PENDING_TOPUP,
      transactionType: 'topup-bank-transfer',
      status: '0',
      receiverNumber: '-',
      amount: 'Rp 100.123',
    });
  });
});

describe('POST /topup/cancel-ticket', () => {
  it('cancels a waiting ticket once: it leaves the in-process list and stays in the day as failed', async () => {
    const { body } = await post('/topup/cancel-ticket', { id: PENDING_TOPUP });
    const answer = TopupCancelResponse.fromJson(body);
    expect(answer).toMatchObject({ status: true, data: { id: 30001, status: '1' } });
    expect(answer.data?.mutation?.transactionType).toBe('topup-bank-transfer');
    expect(await inProcessIds()).toEqual([]);
    expect(state.topups[0]?.status).toBe('1');

    expect((await post('/topup/cancel-ticket', { id: 30001 })).body).toMatchObject({ status: false, code: 422 });
  });

  it.each([
    { name: 'an unknown ticket', payload: { id: '99' }, code: 404 },
    { name: 'no id', payload: {}, code: 422 },
  ])('refuses $name with status false', async ({ payload, code }) => {
    const { statusCode, body } = await post('/topup/cancel-ticket', payload);
    expect(statusCode).toBe(200);
    expect(body).toMatchObject({ status: false, code, data: null });
  });

  it('needs a live session', async () => {
    expect((await post('/topup/cancel-ticket', { id: PENDING_TOPUP }, null)).statusCode).toBe(401);
  });
});

describe('top-up endpoints', () => {
  it.each(['/topup/new-list-bank', '/topup/topup/30001', '/topup/request-topup'])(
    '%s needs a live session',
    async (url) => {
      expect((await post(url, { bank: 1, amount: 100_000 }, null)).statusCode).toBe(401);
    },
  );

  it('takes a bank transfer as form fields, digits as text', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/topup/request-topup',
      payload: 'bank=1&amount=75000&account_name=Sari',
      headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(response.json()).toMatchObject({ status: true, data: { nominal: '75000', bank_account_name: 'Sari' } });
  });

  it.each([
    { name: 'an amount with a fraction', payload: { bank: 4, amount: 50_000.5 } },
    { name: 'an amount as words', payload: { bank: 4, amount: 'lima puluh ribu' } },
    { name: 'more than Rp 10.000.000', payload: { bank: 4, amount: 10_000_001 } },
    { name: 'no bank', payload: { amount: 100_000 } },
  ])('refuses $name with status false', async ({ payload }) => {
    const { statusCode, body } = await post('/topup/request-topup', payload);
    expect(statusCode).toBe(200);
    expect(body).toMatchObject({ status: false, code: 422, data: null });
  });

  it.each([{}, { id: null }, { id: ['30001'] }])('the pay step refuses %o', async (payload) => {
    expect((await post('/__control/topup/pay', payload, null)).statusCode).toBe(400);
  });

  it("moves a ticket's end of payment, which its detail then gives", async () => {
    const expiredAt = '2027-01-04T04:02:05.500Z';
    expect((await post('/__control/topup/expiry', { id: '30001', expiredAt }, null)).statusCode).toBe(200);
    const { body } = await post('/topup/topup/30001');
    expect(body).toMatchObject({ status: true, data: { expired_at: '2027-01-04T04:02:05.500000Z' } });
  });

  it.each([
    { payload: {}, code: 400 },
    { payload: { id: '30001', expiredAt: 'besok' }, code: 400 },
    { payload: { id: '99999', expiredAt: '2027-01-04T04:02:05Z' }, code: 404 },
  ])('the expiry step refuses $payload with $code', async ({ payload, code }) => {
    expect((await post('/__control/topup/expiry', payload, null)).statusCode).toBe(code);
  });
});

describe('POST /voucher/list-available-voucher', () => {
  it('lists vouchers the app reads, one without a description', async () => {
    const entity = VoucherMapper.voucherMapper(
      VoucherResponse.fromJson((await post('/voucher/list-available-voucher')).body),
    );
    expect(entity.datas.map((voucher) => voucher.code)).toEqual(['PULSAHEMAT5', 'DATA10', 'PLNTOKEN']);
    expect(entity.datas[2]?.description).toBe('-');
  });

  it('needs a live session', async () => {
    expect((await post('/voucher/list-available-voucher', undefined, null)).statusCode).toBe(401);
  });
});

describe('POST /__control/history/fill', () => {
  it('adds settled rows to a day, served ten to a page, and a reset removes them', async () => {
    const day = localDay(new Date(Date.now() - 2 * 24 * 3_600_000));
    expect((await post('/__control/history/fill', { count: 500, date: day }, null)).body).toMatchObject({
      data: { added: 500 },
    });
    const page = async (number: number) =>
      DataMapper.allHistoryListMapper(
        HistoryResponse.fromJson((await post(`/user/all-history?page=${number}`, { date: day })).body),
      );
    // Three seeded rows and the 500 added.
    expect((await page(1)).items).toHaveLength(10);
    expect(await page(51)).toMatchObject({ isLastPage: true });
    expect((await page(51)).items).toHaveLength(3);
    await post('/__control/reset', undefined, null);
    state.sessions[TOKEN] = 1001;
    expect((await page(1)).items).toHaveLength(3);
  });

  it.each([{ count: 0 }, { count: 1.5 }, { count: 10, date: '05-03-2024' }])('refuses %o', async (payload) => {
    expect((await post('/__control/history/fill', payload, null)).statusCode).toBe(400);
  });
});
