// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProvinceResponse } from '../../src/data/models/location/location_model';
import { AddressListResponse } from '../../src/data/models/profile/address_model';
import { LocationMapper } from '../../src/data/repositories/mapper/location_mapper';
import { AccountMapper } from '../../src/features/account/data/account_mapper';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { accountChangeOtp } from './account_routes';

const TOKEN = 'demo-session-token';

let app: FastifyInstance;
let state: DemoState;

beforeEach(() => {
  state = createState();
  state.sessions[TOKEN] = 1001;
  app = buildServer({ state });
});
afterEach(() => app.close());

async function post(url: string, payload?: object) {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return response.json() as { status: boolean; code: number; message: string; data: unknown };
}

const agent = () => state.users[0];

describe('account changes on the demo service', () => {
  it('changes the PIN only with a code asked for the same change, and only once', async () => {
    const change = {
      type: 'reset-pin',
      otp_code: accountChangeOtp,
      phone: '',
      email: '',
      pin: '111111',
      confirmation_pin: '111111',
    };
    expect(await post('/user/update-cust-process', change)).toMatchObject({ status: false });
    expect(
      await post('/user/update-cust-request', { type: 'update-email', method: 'sms', pin_code: '123456' }),
    ).toMatchObject({ status: true });
    expect(await post('/user/update-cust-process', change)).toMatchObject({ status: false });
    await post('/user/update-cust-request', { type: 'reset-pin', method: 'email', pin_code: '123456' });
    expect(await post('/user/update-cust-process', { ...change, otp_code: '000000' })).toMatchObject({ status: false });
    expect(await post('/user/update-cust-process', change)).toMatchObject({ status: true });
    expect(agent()?.pin).toBe('111111');
    expect(await post('/user/update-cust-process', change)).toMatchObject({ status: false });
  });

  it('a reset of the demo data forgets the codes asked for', async () => {
    await post('/user/update-cust-request', { type: 'update-phone', method: 'sms', pin_code: '123456' });
    state.reset();
    state.sessions[TOKEN] = 1001;
    const change = {
      type: 'update-phone',
      otp_code: accountChangeOtp,
      phone: '085612345678',
      email: '',
      pin: '',
      confirmation_pin: '',
    };
    expect(await post('/user/update-cust-process', change)).toMatchObject({ status: false });
  });

  it('refuses a verification mail for an address already verified', async () => {
    expect(await post('/user/email-verification')).toMatchObject({ status: false, code: 400 });
    const user = agent();
    if (user) user.emailVerified = false;
    expect(await post('/user/email-verification')).toMatchObject({ status: true });
  });
});

describe('addresses on the demo service', () => {
  it('lists one province name twice, which the app shows once', async () => {
    const answer = await post('/home/get-province', { province_id: '' });
    const names = (answer.data as { province: string }[]).map((row) => row.province);
    expect(names.filter((name) => name === 'Jawa Barat')).toHaveLength(2);
    const shown = LocationMapper.provinceListMapper(ProvinceResponse.fromJson(answer)).provinceList.map((p) => p.name);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('answers the address list in the format the app reads, and never deletes the primary address', async () => {
    const list = AccountMapper.addressListMapper(AddressListResponse.fromJson(await post('/user/get-customer-detail')));
    expect(list.addressList.map((item) => [item.id, item.isPrimary])).toEqual([
      ['12', '0'],
      ['13', '1'],
    ]);
    expect(await post('/user/delete-add-customer-detail', { id: '13' })).toMatchObject({ status: false });
    expect(await post('/user/delete-add-customer-detail', { id: '12' })).toMatchObject({ status: true });
    expect(await post('/user/delete-add-customer-detail', { id: 13 })).toMatchObject({ status: false });
  });
});
