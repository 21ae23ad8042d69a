// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { AccountRepository } from '../../data/account_repository';
import { AccountService } from '../../data/account_service';
import { TransactionReportEntity, TransactionReportProductDigitalEntity } from '../data/transaction_report_entity';
import { TransactionReportBloc } from './transaction_report_bloc';
import { GetTransactionReport } from './transaction_report_event';
import {
  TransactionReportFailure,
  TransactionReportInitial,
  TransactionReportLoaded,
  TransactionReportLoading,
  type TransactionReportState,
} from './transaction_report_state';

const server = new LoopbackServer();
let repository: AccountRepository;

const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => ({ status, body: JSON.stringify(body) });
};

async function statesFor(date: string): Promise<TransactionReportState[]> {
  const bloc = new TransactionReportBloc(repository);
  const states: TransactionReportState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetTransactionReport(date));
  await bloc.whenIdle();
  await bloc.close();
  return states;
}

const summary = { count: 0, amount: 0 };
const report = {
  beginning_balance: 1500000,
  transfer_summary: { in: 50000, out: 20000 },
  topup_summary: { count: 1, amount: 200000, details: [{ name: 'BCA', amount: 200000 }] },
  transaction_summary: {
    origin: { count: 3, amount: 148000 },
    edited: { count: 3, amount: 398000 },
    laba: 250000,
    details: [
      { product: 'Telkomsel Pulsa 50.000', count: 2, amount: 98000, edited_amount: 104000 },
      { product: 'XL Data 10 GB', count: 1, amount: 50000 },
    ],
  },
  marketplace_summary: summary,
  upgrade_summary: { count: 1, amount: 75000 },
  withdraw_summary: { count: 1, amount: 125000 },
  ending_balance: 1780000,
};

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  repository = new AccountRepository(new AccountService(`${server.url}/`));
});

describe('daily transaction report', () => {
  it('an empty day clears the report without asking', async () => {
    expect(await statesFor('')).toEqual([new TransactionReportLoading(), new TransactionReportInitial()]);
    expect(server.requests).toHaveLength(0);
  });

  it('posts the day and shows every figure as money, the quantity as plain digits', async () => {
    answerWith({ status: true, data: report });
    expect(await statesFor('2024-03-05')).toEqual([
      new TransactionReportLoading(),
      new TransactionReportLoaded(
        new TransactionReportEntity(
          [
            new TransactionReportProductDigitalEntity('Telkomsel Pulsa 50.000', '2', 'Rp 98.000', 'Rp 104.000'),
            new TransactionReportProductDigitalEntity('XL Data 10 GB', '1', 'Rp 50.000', 'Rp -'),
          ],
          'Rp 250.000',
          'Rp 1.500.000',
          'Rp 1.780.000',
          'Rp 398.000',
          'Rp 148.000',
          'Rp 50.000',
          'Rp 20.000',
          'Rp 148.000',
          'Rp 200.000',
          '3',
          'Rp 75.000',
          'Rp 125.000',
        ),
      ),
    ]);
    expect(JSON.parse(server.requests[0]?.body.toString() ?? '')).toEqual({ date: '2024-03-05' });
    expect(server.requests[0]?.url).toBe('/report/daily');
  });

  it.each([
    {
      name: 'no "data": every text empty, no rows',
      answer: { status: true },
      last: new TransactionReportLoaded(
        new TransactionReportEntity([], '', '', '', '', '', '', '', '', '', '', '', ''),
      ),
    },
    {
      name: 'absent figures: empty texts, not "Rp -"',
      answer: {
        status: true,
        data: {
          ...report,
          beginning_balance: null,
          transaction_summary: { origin: {}, edited: {}, details: [] },
        },
      },
      last: new TransactionReportLoaded(
        new TransactionReportEntity(
          [],
          '',
          '',
          'Rp 1.780.000',
          '',
          '',
          'Rp 50.000',
          'Rp 20.000',
          '',
          'Rp 200.000',
          '',
          'Rp 75.000',
          'Rp 125.000',
        ),
      ),
    },
    {
      name: '"status" false: the service message',
      answer: { status: false, code: 422, message: 'Tanggal tidak valid' },
      last: new TransactionReportFailure('Tanggal tidak valid'),
    },
    {
      name: 'a missing summary',
      answer: { status: true, data: { ...report, withdraw_summary: undefined } },
      last: new TransactionReportFailure(
        'unable to get TransactionReport : JsonTypeError: "withdraw_summary" must be an object, but it is missing',
      ),
    },
  ])('$name', async ({ answer, last }) => {
    answerWith(answer);
    expect(await statesFor('2024-03-05')).toEqual([new TransactionReportLoading(), last]);
  });
});
