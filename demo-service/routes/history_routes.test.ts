// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import type { HistoryItemEntity } from '../../src/data/entities/history_entity';
import { HistoryProcessResponse } from '../../src/data/models/history_process_response';
import { HistoryResponse } from '../../src/data/models/history_response';
import { WithdrawCommissionDetailResponse } from '../../src/data/models/profile/withdraw_commission_model';
import { DataMapper } from '../../src/data/repositories/mapper/data_mapper';
import { UpgradeLevelDetailResponse } from '../../src/features/account/upgrade_level/data/upgrade_level_response';
import { BalanceTransferDetailResponse } from '../../src/features/balance_transfer/data/balance_transfer_response';
import { historyDestination } from '../../src/presentation/pages/history/history_route';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { serviceClock } from '../service_clock';
import { transactionTimings } from './transaction_routes';

const TOKEN = 'demo-session-token';
const RECEIVER_TOKEN = 'receiver-session-token';
const RECEIVER = '081234567891';
const PIN = '123456';
const PENDING_TOPUP = '30001';

// Half past midnight in Jakarta, while UTC is still on the day before: a movement belongs to Jakarta's day.
const NOW = '2024-01-02T00:30:00+07:00';
const TODAY = '2024-01-02';
const YESTERDAY = '2024-01-01';

let app: FastifyInstance;
let state: DemoState;

beforeAll(loadIndonesianTexts);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  serviceClock.setNow(new Date(NOW));
  state = createState();
  state.sessions[TOKEN] = 1001;
  state.sessions[RECEIVER_TOKEN] = 1002;
  app = buildServer({ state });
});
afterEach(async () => {
  vi.useRealTimers();
  serviceClock.toRealTime();
  await app.close();
});

type Answer = { status: boolean; data: Record<string, unknown> | null };

async function post(url: string, payload?: object, token = TOKEN): Promise<Answer> {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${token}` } });
  return response.json();
}

/** Every page of a day's list, read by the app's own model and mapper, as the history tab reads them. */
async function dayRows(date: string, token = TOKEN): Promise<HistoryItemEntity[]> {
  const rows: HistoryItemEntity[] = [];
  for (let page = 1; ; page += 1) {
    const answer = HistoryResponse.fromJson(await post(`/user/all-history?page=${page}`, { date }, token));
    const entity = DataMapper.allHistoryListMapper(answer);
    rows.push(...entity.items);
    if (entity.isLastPage) return rows;
  }
}

async function inProcessIds(token = TOKEN): Promise<string[]> {
  const answer = HistoryProcessResponse.fromJson(await post('/user/history-process', undefined, token));
  return DataMapper.historyProcessListMapper(answer).items.map((row) => row.transactionId);
}

const sendTransfer = () =>
  post('/saldo/transfer-saldo', { nominal: '50000', receiver_cust_phone: RECEIVER, pin_code: PIN });

/** The id of the movement a successful answer made. */
function madeId(answer: Answer): string {
  expect(answer.status).toBe(true);
  return String(answer.data?.id);
}

/** Where the app opens a row, and whether that detail reads the row's record back. */
async function openedDetail(row: HistoryItemEntity, argument: string, url: (id: string) => string, token = TOKEN) {
  const destination = historyDestination(row);
  const answer = await post(url(destination?.bundle.text(argument) ?? ''), undefined, token);
  return { path: destination?.path, answer };
}

// The agent starts at Rp 1.500.000 with Rp 125.000 of commission, as Silver.
describe.each([
  {
    kind: 'a balance transfer sent',
    make: sendTransfer,
    row: {
      transactionType: 'transfer-balance',
      status: '0',
      notes: `Transfer Saldo ke ${RECEIVER}`,
      receiverNumber: RECEIVER,
      amount: 'Rp 50.000',
      beginningBalance: 'Rp 1.500.000',
      endingBalance: 'Rp 1.450.000',
    },
    inProcess: true,
    path: '/balanceTransfer/balanceTransferDetail',
    argument: 'balanceTransferId',
    detail: (id: string) => `/saldo/transfer-saldo/${id}`,
    read: BalanceTransferDetailResponse.fromJson,
  },
  {
    kind: 'a level upgrade',
    make: () => post('/user/upgrade-level', { pin_code: PIN }),
    row: {
      transactionType: 'upgrade-level',
      status: '2',
      notes: 'Upgrade Level Silver ke Gold',
      receiverNumber: '-',
      amount: 'Rp 100.000',
      beginningBalance: 'Rp 1.500.000',
      endingBalance: 'Rp 1.400.000',
    },
    inProcess: false,
    path: '/upgradeLevel/upgradeLevelPaymentDetail',
    argument: 'transactionId',
    detail: (id: string) => `/user/detail-upgrade-level/${id}`,
    read: UpgradeLevelDetailResponse.fromJson,
  },
  {
    kind: 'a commission withdrawal',
    make: () => post('/saldo/withdraw-commission', { pin_code: PIN }),
    row: {
      transactionType: 'withdraw-commission',
      status: '2',
      notes: 'Penarikan Komisi',
      receiverNumber: '-',
      amount: 'Rp 125.000',
      beginningBalance: 'Rp 1.500.000',
      endingBalance: 'Rp 1.625.000',
    },
    inProcess: false,
    path: '/withdrawCommissionPaymentDetail',
    argument: 'transactionId',
    detail: (id: string) => `/saldo/detail-withdraw-commission/${id}`,
    read: WithdrawCommissionDetailResponse.fromJson,
  },
])('$kind in the history', ({ make, row, inProcess, path, argument, detail, read }) => {
  it('is the newest row of its day, in a list the app reads whole, and absent from the day before', async () => {
    const yesterday = await dayRows(YESTERDAY);
    const id = madeId(await make());

    const today = await dayRows(TODAY);
    // Twelve purchases, the waiting top-up and the movement.
    expect(today).toHaveLength(14);
    expect(today[0]).toMatchObject({ ...row, transactionId: id, discount: 'Rp 0' });
    expect(today[1]?.transactionId).toBe(PENDING_TOPUP);
    expect(await dayRows(YESTERDAY)).toEqual(yesterday);
    expect(await inProcessIds()).toEqual(inProcess ? [id, PENDING_TOPUP] : [PENDING_TOPUP]);
  });

  it('opens the detail page whose read-back finds the movement', async () => {
    const id = madeId(await make());
    const [newest] = await dayRows(TODAY);
    if (newest === undefined) throw new Error('today has no rows');

    const opened = await openedDetail(newest, argument, detail);
    expect(opened.path).toBe(path);
    expect(opened.answer).toMatchObject({ status: true, data: { id: Number(id) } });
    expect(read(opened.answer).status).toBe(true);
  });
});

describe('a balance transfer as it settles', () => {
  it('turns the sender’s row to success and gives the receiver a credit row once the credit is made', async () => {
    const id = madeId(await sendTransfer());
    expect(await dayRows(TODAY, RECEIVER_TOKEN)).toEqual([]);
    expect(await inProcessIds(RECEIVER_TOKEN)).toEqual([]);

    await vi.advanceTimersByTimeAsync(transactionTimings.settleMs);
    const [sent] = await dayRows(TODAY);
    expect(sent).toMatchObject({ transactionId: id, status: '2', endingBalance: 'Rp 1.450.000' });
    expect(await inProcessIds()).toEqual([PENDING_TOPUP]);

    const received = await dayRows(TODAY, RECEIVER_TOKEN);
    expect(received).toEqual([
      expect.objectContaining({
        transactionId: id,
        transactionType: 'transfer-balance',
        status: '2',
        notes: 'Terima Saldo dari 081234567890',
        amount: 'Rp 50.000',
        beginningBalance: 'Rp 250.000',
        endingBalance: 'Rp 300.000',
      }),
    ]);
    const [credit] = received;
    if (credit === undefined) throw new Error('no credit row');
    const opened = await openedDetail(
      credit,
      'balanceTransferId',
      (transfer) => `/saldo/transfer-saldo/${transfer}`,
      RECEIVER_TOKEN,
    );
    expect(opened).toMatchObject({ path: '/balanceTransfer/balanceTransferDetail', answer: { status: true } });
  });

  it('a failed one stays in the sender’s day as failed, with the balances of the moment it was sent', async () => {
    const id = madeId(await sendTransfer());
    // The receiver leaves before the credit: the service fails the transfer and gives the amount back.
    state.users.splice(
      state.users.findIndex((user) => user.phone === RECEIVER),
      1,
    );
    await vi.advanceTimersByTimeAsync(transactionTimings.settleMs);

    const [sent] = await dayRows(TODAY);
    expect(sent).toMatchObject({
      transactionId: id,
      status: '1',
      beginningBalance: 'Rp 1.500.000',
      endingBalance: 'Rp 1.450.000',
    });
    expect(await inProcessIds()).toEqual([PENDING_TOPUP]);
  });
});
