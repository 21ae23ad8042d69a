// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '../../../data/data_provider/remote/app_service';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { unknownOutcomeAnswers } from '../../../data/data_provider/remote/base_service/testing/unknown_answers';
import {
  CommissionEntity,
  CommissionItemEntity,
  FollowersCommissionEntity,
  FollowersEntity,
  FollowersItemEntity,
  WithdrawCommissionEntity,
} from '../../../data/entities/profile/followers_commission_entity';
import { AppRepository } from '../../../data/repositories/app_repository';
import { FollowersCommissionBloc } from './followers_commission_bloc';
import {
  type FollowersCommissionEvent,
  GetCommissionList,
  GetFollowersList,
  GetTotalFollowersCommission,
  GetWithdrawCommission,
  GetWithdrawCommissionDetail,
} from './followers_commission_event';
import {
  FollowersCommissionEmpty,
  FollowersCommissionFailure,
  FollowersCommissionLoaded,
  FollowersCommissionLoading,
  type FollowersCommissionState,
  FollowersCommissionUnknown,
} from './followers_commission_state';

const server = new LoopbackServer();
let repository: AppRepository;

const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => ({ status, body: JSON.stringify(body) });
};

async function statesFor(...events: FollowersCommissionEvent[]): Promise<FollowersCommissionState[]> {
  const bloc = new FollowersCommissionBloc(repository);
  const states: FollowersCommissionState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await bloc.whenIdle();
  await bloc.close();
  return states;
}

function received(): [string, unknown][] {
  return server.requests.map((request) => {
    const text = request.body.toString();
    return [request.url, text === '' ? '' : JSON.parse(text)];
  });
}

const product = {
  name: 'Pulsa 50.000',
  group_by: 'Telkomsel',
  created_at: '2024-01-15T08:00:00.000000Z',
  updated_at: '2024-01-15T08:00:00.000000Z',
};
const record = (extra: Record<string, unknown>) => ({
  commission: 45000,
  created_at: '2024-05-01T06:45:00.000000Z',
  updated_at: '2024-05-01T06:45:00.000000Z',
  product,
  ...extra,
});

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  repository = new AppRepository(new AppService(`${server.url}/`));
});

describe('followers and commission lists', () => {
  it.each([
    {
      name: 'a total with only three followers',
      event: new GetTotalFollowersCommission(),
      answer: { status: true, data: { followers: 3 } },
      last: new FollowersCommissionLoaded(new FollowersCommissionEntity('3', 'Rp -', 0)),
    },
    {
      name: 'a total without followers',
      event: new GetTotalFollowersCommission(),
      answer: { status: true, data: { total_commission: 125000 } },
      last: new FollowersCommissionLoaded(new FollowersCommissionEntity('null', 'Rp 125.000', 125000)),
    },
    {
      name: 'a follower list in the order of the answer, missing texts empty',
      event: new GetFollowersList(),
      answer: { status: true, data: [{ store_name: 'Cell Budi', code: 'OV2001' }, { code: 'OV2002' }] },
      last: new FollowersCommissionLoaded(
        new FollowersEntity([new FollowersItemEntity('Cell Budi', 'OV2001'), new FollowersItemEntity('', 'OV2002')]),
      ),
    },
    {
      name: 'no follower list',
      event: new GetFollowersList(),
      answer: { status: true },
      last: new FollowersCommissionEmpty(),
    },
    {
      name: 'a commission without a customer name',
      event: new GetCommissionList(),
      answer: { status: true, data: [record({ customer_name: 'Rina' }), record({})] },
      last: new FollowersCommissionLoaded(
        new CommissionEntity([
          new CommissionItemEntity('Rina', 'Rp 45.000', 'Telkomsel Pulsa 50.000'),
          new CommissionItemEntity('-', 'Rp 45.000', 'Telkomsel Pulsa 50.000'),
        ]),
      ),
    },
    {
      name: 'no commission list',
      event: new GetCommissionList(),
      answer: { status: true, data: null },
      last: new FollowersCommissionEmpty(),
    },
    {
      name: 'a total without "data"',
      event: new GetTotalFollowersCommission(),
      answer: { status: true },
      last: new FollowersCommissionFailure(
        'unable to get Total Followers Commission : JsonTypeError: "data" must be an object, but it is missing',
        'program',
      ),
    },
    {
      name: 'a commission record without its product',
      event: new GetCommissionList(),
      answer: { status: true, data: [record({ product: null })] },
      last: new FollowersCommissionFailure(
        'unable to get Commission List : JsonTypeError: "product" must be an object, but it is missing',
        'program',
      ),
    },
  ])('$name', async ({ event, answer, last }) => {
    answerWith(answer);
    expect(await statesFor(event)).toEqual([new FollowersCommissionLoading(), last]);
  });

  it('sends the four reads without a body, each to its path', async () => {
    answerWith({ status: true, data: { followers: 0 } });
    await statesFor(new GetTotalFollowersCommission());
    answerWith({ status: true, data: [] });
    await statesFor(new GetCommissionList());
    await statesFor(new GetFollowersList());
    answerWith({ status: true, data: { created_at: '2024-05-01T13:45:00', updated_at: '2024-05-01T13:45:00' } });
    await statesFor(new GetWithdrawCommissionDetail('7001'));
    expect(received()).toEqual([
      ['/user/total-follower-commission', ''],
      ['/saldo/list-commission', ''],
      ['/user/list-downline', ''],
      ['/saldo/detail-withdraw-commission/7001', ''],
    ]);
  });
});

describe('withdrawal', () => {
  it('posts exactly the PIN and opens with the new id', async () => {
    answerWith({ status: true, message: 'Penarikan komisi berhasil', data: { id: 7001 } });
    expect(await statesFor(new GetWithdrawCommission('123456'))).toEqual([
      new FollowersCommissionLoading(),
      new FollowersCommissionLoaded(new WithdrawCommissionEntity('7001', 'Penarikan komisi berhasil')),
    ]);
    expect(received()).toEqual([['/saldo/withdraw-commission', { pin_code: '123456' }]]);
  });

  it.each([
    {
      name: 'a wrong PIN answered with "status" false',
      answer: { status: false, code: 400, message: 'PIN yang Anda masukkan salah', data: null },
      message: 'PIN yang Anda masukkan salah',
    },
    {
      name: 'a refusal without words',
      answer: { status: false, code: 422 },
      message: 'Permintaan gagal diproses - Error 422',
    },
  ])('$name fails with the service message, no receipt', async ({ answer, message }) => {
    answerWith(answer);
    expect(await statesFor(new GetWithdrawCommission('000000'))).toEqual([
      new FollowersCommissionLoading(),
      new FollowersCommissionFailure(message),
    ]);
  });

  it('an accepted withdrawal without "data" comes back without an id, with the service message', async () => {
    answerWith({ status: true, message: 'Penarikan sedang diproses' });
    expect(await statesFor(new GetWithdrawCommission('123456'))).toEqual([
      new FollowersCommissionLoading(),
      new FollowersCommissionLoaded(new WithdrawCommissionEntity(undefined, 'Penarikan sedang diproses')),
    ]);
  });

  it.each(unknownOutcomeAnswers)('$name leaves the outcome unknown, sent once', async ({ answer }) => {
    server.answerFor = answer;
    expect(await statesFor(new GetWithdrawCommission('123456'))).toEqual([
      new FollowersCommissionLoading(),
      new FollowersCommissionUnknown('Terjadi Kesalahan , Silahkan coba lagi nanti'),
    ]);
    expect(received()).toHaveLength(1);
  });

  it('a second tap while the withdrawal is on its way sends nothing', async () => {
    answerWith({ status: true, data: { id: 7001 } });
    await statesFor(new GetWithdrawCommission('123456'), new GetWithdrawCommission('123456'));
    expect(received()).toHaveLength(1);
  });
});

describe('withdrawal receipt', () => {
  const detail = (extra: Record<string, unknown>) => ({
    status: true,
    data: {
      withdraw_amount: 125000,
      beginning_balance: 125000,
      end_balance: 0,
      created_at: '2024-05-01T13:45:00',
      updated_at: '2024-05-01T13:45:00',
      ...extra,
    },
  });

  it.each([
    { status: '0', text: 'Transaksi Diproses', icon: '', color: '#DC1A0C' },
    { status: undefined, text: 'Transaksi Diproses', icon: '', color: '#DC1A0C' },
    { status: '1', text: 'Transaksi Gagal', icon: 'assets/svgs/ic_cancel_bold.svg', color: '#DC1A0C' },
    { status: '2', text: 'Transaksi Berhasil', icon: 'assets/svgs/ic_check_bold.svg', color: '#00811E' },
  ])('status $status shows "$text"', async ({ status, text, icon, color }) => {
    answerWith(detail({ status }));
    const states = await statesFor(new GetWithdrawCommissionDetail('7001'));
    const entity = (states[1] as FollowersCommissionLoaded).entity;
    expect(entity).toMatchObject({
      date: '2024-05-01 13:45',
      transactionNumber: '-',
      withdrawAmount: 'Rp 125.000',
      beginningBalance: 'Rp 125.000',
      endBalance: 'Rp 0',
      status: status ?? '',
      statusText: text,
      statusIcon: icon,
      statusColor: color,
    });
  });

  it('an answer without "data" is a failure, not an empty receipt', async () => {
    answerWith({ status: true, data: null });
    expect(await statesFor(new GetWithdrawCommissionDetail('7001'))).toEqual([
      new FollowersCommissionLoading(),
      new FollowersCommissionFailure(
        'unable to get Withdraw Commission : TypeError: The withdrawal answer has no "data"',
        'program',
      ),
    ]);
  });
});
