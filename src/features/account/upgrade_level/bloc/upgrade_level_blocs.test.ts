// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../../core/bloc';
import { LoopbackServer } from '../../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { unknownOutcomeAnswers } from '../../../../data/data_provider/remote/base_service/testing/unknown_answers';
import { AccountRepository } from '../../data/account_repository';
import { AccountService } from '../../data/account_service';
import { UpgradeLevelEntity, UpgradeLevelInquiryEntity } from '../data/upgrade_level_entity';
import {
  GetUpgradeLevel,
  UpgradeLevelBloc,
  UpgradeLevelFailure,
  UpgradeLevelLoading,
  UpgradeLevelResponseSuccess,
  UpgradeLevelUnknown,
} from './upgrade_level_bloc';
import {
  GetUpgradeLevelDetail,
  UpgradeLevelDetailBloc,
  UpgradeLevelDetailFailure,
  UpgradeLevelDetailLoaded,
  UpgradeLevelDetailLoading,
} from './upgrade_level_detail_bloc';
import {
  GetUpgradeLevelInquiry,
  UpgradeLevelInquiryBloc,
  UpgradeLevelInquiryFailure,
  UpgradeLevelInquiryLoaded,
  UpgradeLevelInquiryLoading,
} from './upgrade_level_inquiry_bloc';

const server = new LoopbackServer();
let repository: AccountRepository;
const at = '2024-01-31T09:05:00.000000Z';

const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => ({ status, body: JSON.stringify(body) });
};

/** The states a container emits for the events, in order. */
async function statesOf<E extends object, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const states: S[] = [];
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

const level = (id: number, name: string, price: number) => ({
  id,
  level_name: name,
  upgrade_price: price,
  created_at: at,
  updated_at: at,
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
  repository = new AccountRepository(new AccountService(`${server.url}/`));
});

describe('the upgrade inquiry', () => {
  it('posts no body and loads the step', async () => {
    answerWith({
      status: true,
      code: 200,
      message: 'Success',
      data: { old_level: level(2, 'Gold', 100_000), new_level: level(3, 'Platinum', 250_000) },
    });
    expect(await statesOf(new UpgradeLevelInquiryBloc(repository), new GetUpgradeLevelInquiry())).toEqual([
      new UpgradeLevelInquiryLoading(),
      new UpgradeLevelInquiryLoaded(
        new UpgradeLevelInquiryEntity(
          'assets/svgs/crown_gold_circle.svg',
          'assets/svgs/crown_platinum_circle.svg',
          'Upgrade Level Gold ke Platinum',
          250_000,
          'Rp 250.000',
        ),
      ),
    ]);
    expect(received()).toEqual([['/user/inquiry-upgrade-level', '']]);
  });

  it.each([
    {
      name: 'a refusal',
      body: { status: false, code: 400, message: 'Level Anda sudah yang tertinggi' },
      text: 'Level Anda sudah yang tertinggi',
    },
    {
      name: 'a refusal without a message',
      body: { status: false, code: 422 },
      text: 'Permintaan gagal diproses - Error 422',
    },
    {
      name: 'a "status" of another type',
      body: { status: 'true', data: null },
      text: /^unable to get UpgradeLevelInquiry : JsonTypeError/,
    },
  ])('$name ends in its failure text', async ({ body, text }) => {
    answerWith(body);
    const states = await statesOf(new UpgradeLevelInquiryBloc(repository), new GetUpgradeLevelInquiry());
    expect(states[0]).toEqual(new UpgradeLevelInquiryLoading());
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(UpgradeLevelInquiryFailure);
    expect((states[1] as UpgradeLevelInquiryFailure).message).toMatch(text);
  });
});

describe('the upgrade', () => {
  const accepted = {
    status: true,
    code: 200,
    message: 'Selamat',
    data: { id: 5001, customer_id: 1001, created_at: at, updated_at: at },
  };

  it('posts the PIN as typed and hands over the transaction', async () => {
    answerWith(accepted);
    expect(await statesOf(new UpgradeLevelBloc(repository), new GetUpgradeLevel('012345'))).toEqual([
      new UpgradeLevelLoading(),
      new UpgradeLevelResponseSuccess(new UpgradeLevelEntity('5001', 'Selamat')),
    ]);
    expect(received()).toEqual([['/user/upgrade-level', { pin_code: '012345' }]]);
  });

  it('a second confirmation while the first is on its way sends nothing', async () => {
    answerWith(accepted);
    const bloc = new UpgradeLevelBloc(repository);
    const states = await statesOf(bloc, new GetUpgradeLevel('123456'), new GetUpgradeLevel('123456'));
    expect(states.map((state) => state.constructor)).toEqual([UpgradeLevelLoading, UpgradeLevelResponseSuccess]);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    {
      name: 'a wrong PIN',
      body: { status: false, code: 400, message: 'PIN yang Anda masukkan salah', data: null },
      text: 'PIN yang Anda masukkan salah',
    },
    {
      name: 'an accepted answer without data',
      body: { status: true, code: 200, message: 'Success' },
      text: /^unable to get UpgradeLevel : JsonTypeError/,
    },
  ])('$name is a failure with "$text", never a success', async ({ body, text }) => {
    answerWith(body);
    const states = await statesOf(new UpgradeLevelBloc(repository), new GetUpgradeLevel('000000'));
    expect(states.map((state) => state.constructor)).toEqual([UpgradeLevelLoading, UpgradeLevelFailure]);
    expect((states[1] as UpgradeLevelFailure).message).toMatch(text);
  });

  it.each(unknownOutcomeAnswers)('$name leaves the outcome unknown, sent once', async ({ answer }) => {
    server.answerFor = answer;
    expect(await statesOf(new UpgradeLevelBloc(repository), new GetUpgradeLevel('123456'))).toEqual([
      new UpgradeLevelLoading(),
      new UpgradeLevelUnknown('Terjadi Kesalahan , Silahkan coba lagi nanti'),
    ]);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the PIN out of the text form of its event', () => {
    expect(String(new GetUpgradeLevel('123456'))).not.toContain('123456');
  });
});

describe('the upgrade receipt', () => {
  it('asks for the transaction by its id and loads it', async () => {
    answerWith({
      status: true,
      code: 200,
      message: 'Success',
      data: {
        id: 5001,
        status: '2',
        price: 100_000,
        created_at: at,
        updated_at: at,
        old_level: level(1, 'Silver', 0),
        new_level: level(2, 'Gold', 100_000),
      },
    });
    const states = await statesOf(new UpgradeLevelDetailBloc(repository), new GetUpgradeLevelDetail('5001'));
    expect(states.map((state) => state.constructor)).toEqual([UpgradeLevelDetailLoading, UpgradeLevelDetailLoaded]);
    expect((states[1] as InstanceType<typeof UpgradeLevelDetailLoaded>).entity.statusText).toBe('Transaksi Berhasil');
    expect(received()).toEqual([['/user/detail-upgrade-level/5001', '']]);
  });

  it('an answer it cannot read fails with its own generic text', async () => {
    answerWith({
      status: true,
      data: { created_at: 'kemarin', updated_at: at, old_level: level(1, 'Silver', 0), new_level: level(2, 'Gold', 0) },
    });
    const states = await statesOf(new UpgradeLevelDetailBloc(repository), new GetUpgradeLevelDetail('5001'));
    expect(states.map((state) => state.constructor)).toEqual([UpgradeLevelDetailLoading, UpgradeLevelDetailFailure]);
    expect((states[1] as InstanceType<typeof UpgradeLevelDetailFailure>).message).toMatch(
      /^unable to get UpgradeLevelDetail : JsonTypeError/,
    );
  });

  it('a server error arrives as the request road’s failure', async () => {
    answerWith({ message: 'Server Error' }, 500);
    const states = await statesOf(new UpgradeLevelDetailBloc(repository), new GetUpgradeLevelDetail('5001'));
    expect(states.map((state) => state.constructor)).toEqual([UpgradeLevelDetailLoading, UpgradeLevelDetailFailure]);
    expect((states[1] as InstanceType<typeof UpgradeLevelDetailFailure>).message).not.toMatch(/^unable to get/);
  });
});
