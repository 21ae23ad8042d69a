// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { BalanceTransferMapper } from '../../src/features/balance_transfer/data/balance_transfer_mapper';
import {
  BalanceTransferDetailResponse,
  CreateBalanceTransferResponse,
} from '../../src/features/balance_transfer/data/balance_transfer_response';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { transactionTimings } from './transaction_routes';

const TOKEN = 'demo-session-token';
const RECEIVER = '081234567891';

let app: FastifyInstance;
let state: DemoState;

beforeAll(loadIndonesianTexts);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  state = createState();
  state.sessions[TOKEN] = 1001;
  app = buildServer({ state });
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

async function post(url: string, payload?: object) {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return response.json() as { status: boolean; code: number; message: string; data: Record<string, unknown> | null };
}

const balance = async () => (await post('/saldo/balance')).data as unknown as number;
const transfer = (overrides: object = {}) =>
  post('/saldo/transfer-saldo', { nominal: '50000', receiver_cust_phone: RECEIVER, pin_code: '123456', ...overrides });

describe('the receiver lookup', () => {
  it.each([
    { phone: RECEIVER, status: true, name: 'Budi Santoso' },
    { phone: '081200000000', status: false, name: undefined },
  ])('$phone: status $status', async ({ phone, status, name }) => {
    const answer = await post('/saldo/inquiry-customer', { phone });
    expect(answer.status).toBe(status);
    expect(answer.data?.name).toBe(name);
  });
});

describe('a transfer', () => {
  it('lowers the balance at once, answers in process, then settles to success and credits the receiver', async () => {
    const before = await balance();
    const created = await transfer();
    const entity = BalanceTransferMapper.createBalanceTransferMapper(CreateBalanceTransferResponse.fromJson(created));
    expect(created.data).toMatchObject({ nominal: '50000', status: '0' });
    expect(await balance()).toBe(before - 50_000);

    const read = async () =>
      BalanceTransferMapper.balanceTransferDetailMapper(
        BalanceTransferDetailResponse.fromJson(await post(`/saldo/transfer-saldo/${entity.balanceTransferId}`)),
      );
    expect(await read()).toMatchObject({ status: '0', name: 'Budi Santoso', amount: 'Rp 50.000' });
    await vi.advanceTimersByTimeAsync(transactionTimings.settleMs);
    expect(await read()).toMatchObject({ status: '2', statusText: 'Transaksi Berhasil' });
    expect(state.users.find((user) => user.phone === RECEIVER)?.balance).toBe(300_000);
  });

  it.each([
    { name: 'a wrong PIN', overrides: { pin_code: '000000' }, message: 'PIN yang Anda masukkan salah' },
    {
      name: 'an amount over the balance',
      overrides: { nominal: '1500001' },
      message: 'Saldo Anda tidak mencukupi, silakan top up saldo',
    },
    { name: 'an amount under the minimum', overrides: { nominal: '9999' }, message: 'Minimal transfer Rp 10.000' },
    { name: 'an amount sent as a number', overrides: { nominal: 50000 }, message: 'Nominal tidak valid' },
    {
      name: 'the own number',
      overrides: { receiver_cust_phone: '081234567890' },
      message: 'Tidak dapat mentransfer saldo ke akun sendiri',
    },
    {
      name: 'an unknown receiver',
      overrides: { receiver_cust_phone: '081200000000' },
      message: 'Nomor tujuan tidak terdaftar sebagai agen Orvella',
    },
  ])('is refused for $name, and the balance stays', async ({ overrides, message }) => {
    const before = await balance();
    expect(await transfer(overrides)).toMatchObject({ status: false, message });
    expect(await balance()).toBe(before);
  });

  it('a reset forgets the transfers and brings the receiver back', async () => {
    const created = await transfer();
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    state.sessions[TOKEN] = 1001;
    expect((await post(`/saldo/transfer-saldo/${String(created.data?.id)}`)).status).toBe(false);
    expect((await post('/saldo/inquiry-customer', { phone: RECEIVER })).data?.name).toBe('Budi Santoso');
  });
});
