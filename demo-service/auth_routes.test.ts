// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalAuthService } from '../src/data/data_provider/local/local_auth_service';
import { AuthService } from '../src/data/data_provider/remote/auth_service';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { LoginPostEntity, VerificationPostEntity } from '../src/data/entities/auth_entity';
import { FailedException } from '../src/data/errors/failed_exception';
import { AuthRepository } from '../src/data/repositories/auth_repository';
import { demoAgentSettings } from './books/demo_agent';
import { createState, type DemoState } from './books/state';
import { authMessages } from './routes/auth_routes';
import { buildServer } from './server';

let app: FastifyInstance;
let state: DemoState;

beforeEach(() => {
  state = createState();
  app = buildServer({ state });
});
afterEach(async () => {
  await app.close();
});

const agent = demoAgentSettings;
const device = { fcm_token: 'push-1', device_id: 'device-1', device_dev: 'SM-A145F' };

async function post(url: string, payload: object = {}, authorization?: string) {
  const headers = authorization === undefined ? {} : { authorization };
  const response = await app.inject({ method: 'POST', url, payload, headers });
  return { status: response.statusCode, body: response.json() };
}

/** Posts `fields` as multipart form data, as the app sends "user/verification". */
async function postForm(url: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://demo/', { method: 'POST', body: form });
  const response = await app.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  });
  return { status: response.statusCode, body: response.json() };
}

const login = (phone: string, method = 'sms-otp') =>
  post('/user/login', { phone, ...device, method, version_code: '67', version_type: 'android' });

const verify = (phone: string, code: string, method = '') =>
  postForm('/user/verification', {
    phone,
    otp_code: code,
    ...device,
    latitude: '',
    longitude: '',
    method,
    device_type: 'android',
  });

const refusal = (code: number, message: string) => ({ status: false, code, message, data: null });

const customerKeys = [
  'id',
  'code',
  'name',
  'store_name',
  'follower_code',
  'level_code',
  'phone',
  'email',
  'status',
  'notes',
  'email_verified',
  'ktp_verified',
  'phone_verified',
  'latitude',
  'longitude',
  'created_at',
  'updated_at',
];
const deviceSessionKeys = [
  'id',
  'customer_id',
  'session_status',
  'device_id',
  'device_dev',
  'device_type',
  'device_token',
  'token_auth',
  'fcm_token',
  'latitude',
  'longitude',
  'expired_time',
  'created_at',
  'updated_at',
];

describe('the PIN road of a registered agent', () => {
  it('login refuses with 401, the PIN opens a session, the session answers, logout ends it', async () => {
    expect(await login(agent.phone)).toEqual({ status: 200, body: refusal(401, authMessages.usePin) });

    const verified = await verify(agent.phone, agent.pin, 'pin_code');
    expect(verified.body).toMatchObject({ status: true, code: 200, message: authMessages.verified });
    expect(Object.keys(verified.body.data)).toEqual([...deviceSessionKeys, 'customer']);
    expect(Object.keys(verified.body.data.customer)).toEqual(customerKeys);
    expect(verified.body.data).toMatchObject({ customer_id: 1001, device_id: 'device-1', fcm_token: 'push-1' });
    const token: string = verified.body.data.device_token;
    expect(token).toMatch(/^Bearer [0-9a-f]{48}$/);

    const session = await post('/user/session', {}, token);
    expect(session.body.data).toMatchObject({ device_token: token, customer: { level_code: 1, phone: agent.phone } });

    const updated = await post('/home/update-fcm', { fcm_token: 'push-2' }, token);
    expect(Object.keys(updated.body.data)).toEqual(deviceSessionKeys);
    expect(updated.body.data.fcm_token).toBe('push-2');

    expect((await post('/user/clear-session', {}, token)).body).toMatchObject({ message: authMessages.loggedOut });
    expect((await post('/user/session', {}, token)).status).toBe(401);
  });

  it('a wrong PIN is refused with the service message and opens no session', async () => {
    expect((await verify(agent.phone, '000000', 'pin_code')).body).toEqual(refusal(400, authMessages.wrongPin));
    expect([state.sessions, state.deviceSessions]).toEqual([{}, {}]);
  });

  it('a second verification on the same device ends the first session', async () => {
    const first = (await verify(agent.phone, agent.pin, 'pin_code')).body.data.device_token;
    const second = (await verify(agent.phone, agent.pin, 'pin_code')).body.data.device_token;

    expect([(await post('/user/session', {}, first)).status, (await post('/user/session', {}, second)).status]).toEqual(
      [401, 200],
    );
  });
});

describe('the one-time-code road of a new number', () => {
  const phone = '085711112222';

  it('sends a code, refuses a wrong one, resends, accepts the right one, then asks for the PIN', async () => {
    expect((await login(phone)).body).toEqual({
      status: true,
      code: 200,
      message: authMessages.otpSentSms,
      data: null,
    });
    expect((await verify(phone, '999999')).body).toEqual(refusal(400, authMessages.wrongOtp));

    const resent = await post('/user/resend-otp', { phone });
    expect(resent.body).toMatchObject({ status: true, message: authMessages.otpResent });
    expect(Object.keys(resent.body.data)).toEqual([
      'customer_id',
      'type',
      'token',
      'email',
      'expired_at',
      'status',
      'updated_at',
      'created_at',
      'id',
    ]);

    const verified = await verify(phone, agent.otp);
    expect(verified.body.data.customer).toMatchObject({ phone, name: null, level_code: 0, phone_verified: '1' });
    expect((await verify(phone, agent.otp)).body).toEqual(refusal(400, authMessages.noPendingOtp));

    expect((await login(phone)).body).toEqual(refusal(401, authMessages.usePin));
    expect((await verify(phone, agent.pin, 'pin_code')).body.status).toBe(true);
  });

  it.each([
    {
      name: 'a code without a login',
      send: () => verify(phone, agent.otp),
      body: refusal(400, authMessages.noPendingOtp),
    },
    {
      name: 'a resend without a login',
      send: () => post('/user/resend-otp', { phone }),
      body: refusal(404, authMessages.noPendingOtp),
    },
    {
      name: 'an e-mail code for a number without e-mail',
      send: () => login(phone, 'email-otp'),
      body: refusal(422, authMessages.noEmail),
    },
    { name: 'an unknown channel', send: () => login(phone, 'fax'), body: refusal(422, authMessages.unknownMethod) },
    { name: 'no phone', send: () => login(''), body: refusal(422, authMessages.phoneRequired) },
    {
      name: 'a PIN for an unknown number',
      send: () => verify(phone, agent.pin, 'pin_code'),
      body: refusal(404, authMessages.unknownPhone),
    },
  ])('refuses $name', async ({ send, body }) => {
    expect((await send()).body).toEqual(body);
  });
});

describe('registration', () => {
  const form = {
    name: 'Budi Santoso',
    email: 'budi@example.id',
    phone: '081377778888',
    pin_code: '246810',
    confirmation_pin: '246810',
    follower_code: 'SARI1001',
    ...device,
  };

  it('registers an agent who then confirms the phone with a code sent to the e-mail', async () => {
    expect((await post('/user/register', form)).body).toEqual({
      status: true,
      code: 200,
      message: authMessages.registered,
      data: null,
    });

    const answer = await login(form.phone, 'email-otp');
    expect(answer.body).toMatchObject({ status: true, message: authMessages.otpSentEmail });
    expect(answer.body.data).toMatchObject({ name: 'Budi Santoso', email: 'budi@example.id', phone_verified: '0' });
    expect((await verify(form.phone, agent.otp)).body.status).toBe(true);
    expect((await verify(form.phone, '246810', 'pin_code')).body.status).toBe(true);
  });

  it.each([
    { name: 'a missing name', change: { name: ' ' }, body: refusal(422, authMessages.registerFields) },
    {
      name: 'a short PIN',
      change: { pin_code: '1234', confirmation_pin: '1234' },
      body: refusal(422, authMessages.pinFormat),
    },
    {
      name: 'a different confirmation',
      change: { confirmation_pin: '246811' },
      body: refusal(422, authMessages.pinMismatch),
    },
    {
      name: 'a taken number',
      change: { phone: `+62${agent.phone.slice(1)}` },
      body: refusal(409, authMessages.phoneTaken),
    },
    {
      name: 'an unknown referral code',
      change: { follower_code: 'NOPE' },
      body: refusal(404, authMessages.unknownReferral),
    },
  ])('refuses $name', async ({ change, body }) => {
    expect((await post('/user/register', { ...form, ...change })).body).toEqual(body);
  });
});

describe('endpoints of a session', () => {
  it.each(['/user/session', '/user/clear-session', '/home/update-fcm'])(
    '%s answers 401 without a live session',
    async (url) => {
      for (const authorization of [undefined, 'Bearer unknown']) {
        expect(await post(url, { fcm_token: 'p' }, authorization)).toEqual({
          status: 401,
          body: refusal(401, authMessages.unauthenticated),
        });
      }
    },
  );
});

describe('the app against the demo service', () => {
  it('logs the demo agent in with the PIN, loads the session and logs out', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await loadIndonesianTexts();
    const { secrets, store } = requestRoadFixture({ stored: { fcm_token: 'push-1' } });
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    const repository = new AuthRepository(new AuthService(`${url}/`), LocalAuthService.instance());

    const refused = await repository.authWithPhone(new LoginPostEntity(agent.phone, 'sms-otp')).catch((e) => e);
    expect(refused).toBeInstanceOf(FailedException);
    expect(refused).toMatchObject({ errorCode: 401, errorMessage: authMessages.usePin });

    await repository.authWithPin(new VerificationPostEntity(agent.phone, agent.pin));
    expect(secrets.read('device_token')).toMatch(/^Bearer /);
    expect(JSON.parse(store.read<string>('user_information') ?? '{}').customer.name).toBe('Sari Wulandari');

    await expect(repository.getSession()).resolves.toMatchObject({
      customerId: '1001',
      levelName: 'Silver',
      nextLevel: 2,
      storeName: 'Konter Sari Jaya',
      isEmailVerified: true,
    });
    await expect(repository.getLogout()).resolves.toBe(authMessages.loggedOut);
    expect(secrets.read('device_token')).toBeNull();
  });
});
