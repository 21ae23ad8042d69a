// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../src/data/errors/failed_exception';
import {
  upgradeLevelDetailMapper,
  upgradeLevelInquiryMapper,
  upgradeLevelMapper,
} from '../../src/features/account/upgrade_level/data/upgrade_level_mapper';
import {
  UpgradeLevelDetailResponse,
  UpgradeLevelInquiryResponse,
  UpgradeLevelResponse,
} from '../../src/features/account/upgrade_level/data/upgrade_level_response';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { upgradeMessages } from './upgrade_level_routes';

const TOKEN = 'demo-session-token';

let app: FastifyInstance;
let state: DemoState;

beforeAll(loadIndonesianTexts);
beforeEach(() => {
  state = createState();
  const user = state.users[0];
  if (user === undefined) throw new Error('the seed has no demo agent');
  state.sessions[TOKEN] = user.customerId;
  app = buildServer({ state });
});
afterEach(() => app.close());

async function post(url: string, payload?: object) {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return response.json();
}

const agent = () => {
  const user = state.users[0];
  if (user === undefined) throw new Error('no demo agent');
  return user;
};

describe('membership upgrade', () => {
  it('takes a Silver agent to Gold for 100.000 and reads the upgrade back for its receipt', async () => {
    agent().balance = 100_000;
    const inquiry = upgradeLevelInquiryMapper(
      UpgradeLevelInquiryResponse.fromJson(await post('/user/inquiry-upgrade-level')),
    );
    expect(inquiry).toMatchObject({
      oldLevelIcon: 'assets/svgs/crown_silver_circle.svg',
      newLevelIcon: 'assets/svgs/crown_gold_circle.svg',
      upgradePrice: 100_000,
    });

    const upgrade = upgradeLevelMapper(
      UpgradeLevelResponse.fromJson(await post('/user/upgrade-level', { pin_code: agent().pin })),
    );
    expect(upgrade.transactionId).not.toBe('');
    expect(agent()).toMatchObject({ balance: 0, levelCode: 2 });

    const detail = upgradeLevelDetailMapper(
      UpgradeLevelDetailResponse.fromJson(await post(`/user/detail-upgrade-level/${upgrade.transactionId}`)),
    );
    expect(detail).toMatchObject({
      status: '2',
      levelIcon: 'assets/svgs/crown_gold_circle.svg',
      beginningBalance: 'Rp 100.000',
      endingBalance: 'Rp 0',
      totalPayment: 'Rp 100.000',
    });
  });

  it.each([
    { name: 'a wrong PIN', setup: () => {}, pin: '000000', message: upgradeMessages.wrongPin },
    {
      name: 'a balance below the price',
      setup: () => (agent().balance = 99_999),
      pin: '',
      message: upgradeMessages.lowBalance,
    },
    { name: 'a Diamond agent', setup: () => (agent().levelCode = 4), pin: '', message: upgradeMessages.topLevel },
  ])('refuses $name and changes nothing', async ({ setup, pin, message }) => {
    setup();
    const before = { ...agent() };
    const answer = await post('/user/upgrade-level', { pin_code: pin || agent().pin });
    expect(() => UpgradeLevelResponse.fromJson(answer)).toThrow(new FailedException(message, 400));
    expect(agent()).toEqual(before);
  });

  it('answers an unknown upgrade, or another agent’s, with a refusal', async () => {
    const answer = await post('/user/detail-upgrade-level/999');
    expect(() => UpgradeLevelDetailResponse.fromJson(answer)).toThrow(upgradeMessages.notFound);
  });

  it('sets the demo agent’s level and balance for a test, and refuses a level that is not a number', async () => {
    const set = await app.inject({
      method: 'POST',
      url: '/__control/upgrade-level/agent',
      payload: { level_code: 4, balance: 99_999 },
    });
    expect(set.json()).toMatchObject({ status: true, data: { level_code: 4, balance: 99_999 } });
    const bad = await app.inject({
      method: 'POST',
      url: '/__control/upgrade-level/agent',
      payload: { level_code: '4' },
    });
    expect(bad.statusCode).toBe(400);
    expect(agent()).toMatchObject({ levelCode: 4, balance: 99_999 });
  });
});
