// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { CommissionListResponse } from '../../src/data/models/profile/commission_list_model';
import { TotalFollowersCommissionResponse } from '../../src/data/models/profile/followers_commission_model';
import { FollowersListResponse } from '../../src/data/models/profile/followers_list_model';
import { WithdrawCommissionDetailResponse } from '../../src/data/models/profile/withdraw_commission_model';
import { TransactionReportResponse } from '../../src/features/account/transaction_report/data/transaction_report_response';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { serviceDay } from '../service_clock';

const TOKEN = 'demo-session-token';

let app: FastifyInstance;
let state: DemoState;

beforeAll(loadIndonesianTexts);
beforeEach(() => {
  state = createState();
  state.sessions[TOKEN] = 1001;
  app = buildServer({ state });
});
afterEach(() => app.close());

async function post(url: string, payload?: object) {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return response.json() as { status: boolean; message: string; data: Record<string, unknown> | null };
}

const total = async () =>
  TotalFollowersCommissionResponse.fromJson(await post('/user/total-follower-commission')).data.totalCommission;

describe('followers and commission', () => {
  it('answers the three reads in shapes the app reads', async () => {
    expect(TotalFollowersCommissionResponse.fromJson(await post('/user/total-follower-commission')).data).toEqual(
      expect.objectContaining({ followers: 3, totalCommission: 125_000 }),
    );
    expect(FollowersListResponse.fromJson(await post('/user/list-downline')).data).toHaveLength(3);
    expect(CommissionListResponse.fromJson(await post('/saldo/list-commission')).data).toHaveLength(3);
  });

  it('a wrong PIN withdraws nothing; the right one empties the total and its receipt reads back', async () => {
    const wrong = await post('/saldo/withdraw-commission', { pin_code: '000000' });
    expect(wrong).toMatchObject({ status: false, message: 'PIN yang Anda masukkan salah' });
    expect(await total()).toBe(125_000);

    const balance = state.users[0]?.balance ?? 0;
    const done = await post('/saldo/withdraw-commission', { pin_code: '123456' });
    expect(done.status).toBe(true);
    expect(await total()).toBe(0);
    expect(state.users[0]?.balance).toBe(balance + 125_000);
    const again = await post('/saldo/withdraw-commission', { pin_code: '123456' });
    expect(again.status).toBe(false);

    const receipt = WithdrawCommissionDetailResponse.fromJson(
      await post(`/saldo/detail-withdraw-commission/${String(done.data?.id)}`),
    );
    expect(receipt.data).toMatchObject({
      withdrawAmount: 125_000,
      beginningBalance: 125_000,
      endBalance: 0,
      status: '2',
    });

    state.reset();
    state.sessions[TOKEN] = 1001;
    expect(await total()).toBe(125_000);
  });

  it('the daily report counts the withdrawal of its day and refuses a day that is not one', async () => {
    const done = await post('/saldo/withdraw-commission', { pin_code: '123456' });
    const day = serviceDay(new Date(String(done.data?.created_at)));
    const report = TransactionReportResponse.fromJson(await post('/report/daily', { date: day }));
    expect(report.status).toBe(true);
    expect(report.data?.withdrawSummary).toMatchObject({ count: 1, amount: 125_000 });
    expect(await post('/report/daily', { date: '2024-02-30' })).toMatchObject({ status: false });
  });
});
