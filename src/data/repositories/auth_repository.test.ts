// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { customerJson, envelope, sessionAnswer, verificationAnswer } from '../../test_support/auth_answers';
import { Service, ServiceInjector } from '../core/service';
import { LocalAuthService } from '../data_provider/local/local_auth_service';
import { AuthService } from '../data_provider/remote/auth_service';
import {
  type Answer,
  LoopbackServer,
  type ReceivedRequest,
} from '../data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  phone,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import {
  LoginEntity,
  LoginPostEntity,
  RegisterEntity,
  RegisterPostEntity,
  VerificationEntity,
  VerificationPostEntity,
} from '../entities/auth_entity';
import { FailedException } from '../errors/failed_exception';
import { AuthRepository } from './auth_repository';

const server = new LoopbackServer();
const { header } = LoopbackServer;
let repository: AuthRepository;
let service: AuthService;
let fixture: ReturnType<typeof requestRoadFixture>;

const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => json(body, status);
};
const requestsTo = (path: string) => server.requests.filter((request) => request.url === path);

async function formFields(request: ReceivedRequest | undefined): Promise<Record<string, string>> {
  if (!request) throw new Error('no request reached the server');
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': header(request, 'content-type') ?? '' },
  }).formData();
  return Object.fromEntries([...form.entries()].map(([name, value]) => [name, String(value)]));
}

/** Makes each write and removal of a store take a moment and records when it starts and ends. */
function recordWrites(store: KeyValueStore | SecureStorage, label: string, log: string[]): void {
  const write = store.write.bind(store) as (key: string, value: unknown) => Promise<void>;
  const remove = store.remove.bind(store) as (key: string) => Promise<void>;
  const slowly = async (what: string, done: () => Promise<void>) => {
    log.push(`${label} ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
    await done();
    log.push(`${label} ${what} done`);
  };
  Object.assign(store, {
    write: (key: string, value: unknown) => slowly(`write ${key}`, () => write(key, value)),
    remove: (key: string) => slowly(`remove ${key}`, () => remove(key)),
  });
}

function setUp(stored: Record<string, unknown> = { fcm_token: 'push-1' }, secrets = {}) {
  fixture = requestRoadFixture({ stored, secrets });
  service = new AuthService(`${server.url}/`);
  repository = new AuthRepository(service, LocalAuthService.instance());
}

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUp();
});
afterEach(() => {
  Service.injectors = [];
});

describe('AuthRepository.authWithPhone', () => {
  it('refuses with code 409 and sends nothing while no push token is stored', async () => {
    setUp({});

    const failure = await repository.authWithPhone(new LoginPostEntity('0812', 'sms-otp')).catch((error) => error);

    expect(failure).toBeInstanceOf(FailedException);
    expect(failure).toMatchObject({ errorMessage: 'Permintaan gagal diproses - Error 409', errorCode: 409 });
    expect(server.requests).toHaveLength(0);
  });

  it('sends the phone, the stored push token, the device values, the version code and the platform', async () => {
    await repository.authWithPhone(new LoginPostEntity('081234567890', 'email-otp'));

    expect(requestsTo('/user/login')[0]?.body.toString()).toBe(
      JSON.stringify({
        phone: '081234567890',
        fcm_token: 'push-1',
        device_id: phone.identifier,
        device_dev: phone.model,
        method: 'email-otp',
        version_code: '67',
        version_type: 'android',
      }),
    );
  });

  it.each([
    { answer: { status: null, message: 'ok' }, result: new LoginEntity('') },
    { answer: envelope(customerJson({ email: 'sari@example.id' })), result: new LoginEntity('sari@example.id') },
    { answer: envelope(customerJson({ email: null })), result: new LoginEntity('') },
  ])('answer $answer.status maps to the e-mail', async ({ answer, result }) => {
    answerWith(answer);

    await expect(repository.authWithPhone(new LoginPostEntity('0812', 'sms-otp'))).resolves.toEqual(result);
  });

  it('fails with the message and code of an answer whose "status" is false', async () => {
    answerWith({ status: false, code: 401, message: 'Silakan masuk dengan PIN', data: null });

    await expect(repository.authWithPhone(new LoginPostEntity('0812', 'sms-otp'))).rejects.toMatchObject({
      errorMessage: 'Silakan masuk dengan PIN',
      errorCode: 401,
    });
  });
});

describe.each([
  { name: 'authWithOtp', verify: (r: AuthRepository, e: VerificationPostEntity) => r.authWithOtp(e), method: '' },
  {
    name: 'authWithPin',
    verify: (r: AuthRepository, e: VerificationPostEntity) => r.authWithPin(e),
    method: 'pin_code',
  },
])('AuthRepository.$name', ({ verify, method }) => {
  const entity = new VerificationPostEntity('081234567890', '246810');

  it(`sends the code with method "${method}" and the device values`, async () => {
    answerWith(verificationAnswer());

    await verify(repository, entity);

    expect(await formFields(requestsTo('/user/verification')[0])).toEqual({
      phone: '081234567890',
      otp_code: '246810',
      fcm_token: 'push-1',
      device_id: phone.identifier,
      device_dev: phone.model,
      latitude: '',
      longitude: '',
      method,
      device_type: 'android',
    });
  });

  it('sends an empty push token when none is stored', async () => {
    setUp({});
    answerWith(verificationAnswer());

    await verify(repository, entity);

    expect((await formFields(requestsTo('/user/verification')[0])).fcm_token).toBe('');
  });

  it('stores the session, each write finished, before it reports success', async () => {
    const log: string[] = [];
    recordWrites(fixture.secrets, 'secure', log);
    recordWrites(fixture.store, 'store', log);
    answerWith(verificationAnswer());

    const result = await verify(repository, entity);
    log.push('success');

    expect(result).toEqual(new VerificationEntity());
    expect(log).toEqual([
      'secure write device_token',
      'secure write device_token done',
      'store write device_id',
      'store write device_id done',
      'store write device_dev',
      'store write device_dev done',
      'store write user_information',
      'store write user_information done',
      'success',
    ]);
    expect(fixture.secrets.read('device_token')).toBe('session-credential-1');
    expect(fixture.store.read('device_id')).toBe('3f2a9c0b71de4e55');
    expect(fixture.store.read('device_dev')).toBe('SM-A145F');
  });

  it.each([
    { name: 'without "status"', answer: { code: 3, message: 'x' }, failure: { errorMessage: 'x', errorCode: 3 } },
    { name: 'with "status" null', answer: { status: null, code: 5, message: 'x' }, failure: { errorCode: 5 } },
    {
      name: 'with "status" false',
      answer: { status: false, code: 400, message: 'Kode OTP salah', data: null },
      failure: { errorMessage: 'Kode OTP salah', errorCode: 400 },
    },
  ])('an answer $name fails with its message and code and stores nothing', async ({ answer, failure }) => {
    answerWith(answer);

    const error = await verify(repository, entity).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(FailedException);
    expect(error).toMatchObject(failure);
    expect([fixture.secrets.read('device_token'), fixture.store.keys()]).toEqual([null, ['fcm_token']]);
  });

  it('a successful answer without data fails and stores nothing', async () => {
    answerWith({ status: true, code: 200, message: 'ok' });

    await expect(verify(repository, entity)).rejects.toThrow(TypeError);
    expect([fixture.secrets.read('device_token'), fixture.store.keys()]).toEqual([null, ['fcm_token']]);
  });
});

describe('AuthRepository sign-in and the unread count of the bell', () => {
  // The verification answer signs in customer 1001; "customerId" is the agent the phone last loaded.
  it.each([
    { name: 'the same agent again keeps the count', last: '1001', count: '13', after: '13' },
    { name: 'another agent starts from none', last: '2002', count: '13', after: '0' },
    { name: 'an agent the phone cannot tell starts from none', last: undefined, count: '7', after: '0' },
    { name: 'another agent with nothing unread writes nothing', last: '2002', count: undefined, after: null },
  ])('$name', async ({ last, count, after }) => {
    const stored: Record<string, unknown> = { fcm_token: 'push-1' };
    if (last !== undefined) stored.customerId = last;
    if (count !== undefined) stored.badgeNotificationCount = count;
    setUp(stored);
    answerWith(verificationAnswer());

    await repository.authWithPin(new VerificationPostEntity('081234567890', '246810'));

    expect(fixture.store.read('badgeNotificationCount')).toBe(after);
  });

  it('a refused verification leaves the count as it was', async () => {
    setUp({ fcm_token: 'push-1', customerId: '2002', badgeNotificationCount: '13' });
    answerWith({ status: false, code: 400, message: 'PIN salah', data: null });

    await expect(repository.authWithPin(new VerificationPostEntity('081299998888', '000000'))).rejects.toThrow();

    expect(fixture.store.read('badgeNotificationCount')).toBe('13');
  });
});

describe('AuthRepository.getResendOtp', () => {
  it.each([
    { answer: { status: null, code: 5, message: 'x' }, outcome: { resolves: 'x' } },
    { answer: { status: true, code: 200, message: 'Kode dikirim ulang' }, outcome: { resolves: 'Kode dikirim ulang' } },
    { answer: { status: false, code: 5, message: 'x' }, outcome: { rejects: { errorMessage: 'x', errorCode: 5 } } },
    { answer: { status: true, code: 200 }, outcome: { rejects: TypeError } },
  ])('answer $answer', async ({ answer, outcome }) => {
    answerWith(answer);

    const result = repository.getResendOtp('0812');

    if ('resolves' in outcome) await expect(result).resolves.toBe(outcome.resolves);
    else if (outcome.rejects === TypeError) await expect(result).rejects.toThrow(TypeError);
    else await expect(result).rejects.toMatchObject(outcome.rejects);
    expect(JSON.parse(requestsTo('/user/resend-otp')[0]?.body.toString() ?? '')).toEqual({ phone: '0812' });
  });
});

describe('AuthRepository.fetchRegister', () => {
  const entity = new RegisterPostEntity('Sari', 'sari@example.id', '0812', '112233', '112233', 'BUDI01');

  it('sends the six fields and the device values, in order', async () => {
    await repository.fetchRegister(entity);

    expect(requestsTo('/user/register')[0]?.body.toString()).toBe(
      JSON.stringify({
        name: 'Sari',
        email: 'sari@example.id',
        phone: '0812',
        pin_code: '112233',
        confirmation_pin: '112233',
        follower_code: 'BUDI01',
        device_id: phone.identifier,
        device_dev: phone.model,
      }),
    );
  });

  it.each([
    { answer: { status: false, message: null }, result: new RegisterEntity(false, '-') },
    { answer: { code: 422 }, result: new RegisterEntity(false, '-') },
    {
      answer: { status: true, code: 200, message: 'Registrasi berhasil' },
      result: new RegisterEntity(true, 'Registrasi berhasil'),
    },
  ])('maps $answer whatever its status', async ({ answer, result }) => {
    answerWith(answer);

    await expect(repository.fetchRegister(entity)).resolves.toEqual(result);
  });
});

describe('AuthRepository.getSession', () => {
  it('maps the session answer to the signed-in user', async () => {
    answerWith(sessionAnswer({ level_code: 2 }));

    await expect(repository.getSession()).resolves.toMatchObject({
      name: 'Sari Wulandari',
      customerId: '1001',
      deviceToken: 'session-credential-1',
      levelName: 'Gold',
      nextLevel: 3,
    });
  });

  it('passes a 401 from the service through as the failed session', async () => {
    answerWith({ status: false, code: 401, message: 'Sesi berakhir' }, 401);

    await expect(repository.getSession()).rejects.toMatchObject({ errorMessage: 'Sesi berakhir', errorCode: 401 });
  });
});

describe('AuthRepository.getLogout', () => {
  const signedIn = { device_id: 'device-1', device_dev: 'SM-A145F', fcm_token: 'push-1', toBasePage: true };
  const credentials = { device_token: 'session-credential-1', user_token: 'user-token-1' };

  beforeEach(async () => {
    setUp(signedIn, credentials);
    await fixture.store.write('user_information', '{"customer_id":1001}');
  });

  const stored = () => ({
    deviceToken: fixture.secrets.read('device_token'),
    userToken: fixture.secrets.read('user_token'),
    userInformation: fixture.store.read('user_information'),
    kept: fixture.store.keys().sort(),
  });

  it('sends the request with the session, then removes the credentials and the user information', async () => {
    answerWith({ status: true, code: 200, message: 'Berhasil keluar', data: null });

    await expect(repository.getLogout()).resolves.toBe('Berhasil keluar');

    expect(header(requestsTo('/user/clear-session')[0], 'authorization')).toBe('session-credential-1');
    expect(stored()).toEqual({
      deviceToken: null,
      userToken: null,
      userInformation: null,
      kept: ['device_dev', 'device_id', 'fcm_token', 'toBasePage'],
    });
  });

  it('leaves no old "Authorization" in the clients that already exist', async () => {
    const other = new AuthService(`${server.url}/`);
    Service.injectors = [new ServiceInjector(AuthService, () => other)];
    expect(Service.find(AuthService)).toBe(other);
    answerWith(envelope(null, { message: 'Berhasil keluar' }));

    await repository.getLogout();
    server.reset();
    answerWith(sessionAnswer());
    await other.fetchSession();
    await service.fetchSession();

    expect(server.requests.map((request) => header(request, 'authorization'))).toEqual([undefined, undefined]);
  });

  it.each<{ name: string; cut?: boolean; answer?: Answer; failure: object | (new (...args: never[]) => Error) }>([
    { name: 'no network (the request is never sent)', cut: true, failure: { errorCode: 12163 } },
    { name: 'a dropped connection', answer: 'drop', failure: FailedException },
    { name: 'a server error', answer: json({ message: 'Internal Server Error' }, 500), failure: FailedException },
    {
      name: 'a 401 (the session has ended already)',
      answer: json({ message: 'Unauthenticated' }, 401),
      failure: FailedException,
    },
    { name: 'an answer without "message"', answer: json({ status: true, code: 200 }), failure: TypeError },
  ])('signs out on the phone on $name and still fails', async ({ cut, answer, failure }) => {
    if (cut) fixture.connection.connected = false;
    if (answer) server.answerFor = () => answer;

    const outcome = expect(repository.getLogout()).rejects;
    await (typeof failure === 'function' ? outcome.toThrow(failure) : outcome.toMatchObject(failure));

    expect(stored()).toEqual({
      deviceToken: null,
      userToken: null,
      userInformation: null,
      kept: ['device_dev', 'device_id', 'fcm_token', 'toBasePage'],
    });
  });
});
