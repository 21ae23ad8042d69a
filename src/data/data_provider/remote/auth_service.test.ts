// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  customerJson,
  deviceSessionJson,
  envelope,
  fcmUpdateAnswer,
  sessionAnswer,
  verificationAnswer,
} from '../../../test_support/auth_answers';
import { FailedException } from '../../errors/failed_exception';
import { JsonTypeError } from '../../models/json_reader';
import { LoginPost } from '../../models/login_response';
import { RegisterPost } from '../../models/register_response';
import { ResendOtpPost } from '../../models/resend_otp_response';
import { UpdateFcmTokenPost } from '../../models/update_fcm_token_response';
import { VerificationPost } from '../../models/verification_response';
import { AuthService } from './auth_service';
import { type Answer, LoopbackServer, type ReceivedRequest } from './base_service/testing/loopback_server';
import { loadIndonesianTexts, requestRoadFixture } from './base_service/testing/request_road_fixture';

/**
 * Runs a real AuthService against a loopback HTTP server and pins the requests it sends, the lines
 * it writes to the console and the way it turns answers into results or failures. A test usually
 * sets the server's answer, calls one service method, then looks at the recorded request, the
 * promise's outcome or the captured lines. The service, the lines and the fixture are renewed
 * before each test, so a test may replace them freely. The offline tests do that: they install a
 * disconnected fixture and then build the service again.
 */
const server = new LoopbackServer();
const { header } = LoopbackServer;
let service: AuthService;
let lines: string[];

/**
 * JSON.stringify drops object members that are undefined, so a test leaves a key out of an answer
 * by setting it to undefined.
 */
const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
const answerWith = (answer: Answer) => {
  server.answerFor = () => answer;
};
/**
 * Throws when nothing was recorded, so a request that never left shows up as that message and not
 * as a property read on undefined.
 */
const lastRequest = (): ReceivedRequest => {
  const request = server.requests.at(-1);
  if (!request) throw new Error('no request reached the server');
  return request;
};

/** The multipart fields of a request, in the order they were sent. */
async function formFields(request: ReceivedRequest): Promise<[string, string][]> {
  // The platform's own multipart parser needs the boundary from the content-type header; with a
  // missing header `formData()` rejects and the test fails here.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': header(request, 'content-type') ?? '' },
  }).formData();
  // Pairs and not an object, so that order and repeated names stay visible. A file part would turn
  // into "[object File]" and fail a comparison with text.
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

const pin = '654321';
const verificationPost = new VerificationPost(
  '081234567890',
  pin,
  'push-token-1',
  'device-1',
  'SM-A145F',
  'pin_code',
  'android',
);

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  requestRoadFixture({ stored: { device_id: 'device-1', device_dev: 'SM-A145F' } });
  service = new AuthService(`${server.url}/`);
});

describe('AuthService requests', () => {
  // The expected bodies are literal texts because key order is part of what is compared. Each
  // answer must be one its reader accepts, or the awaited call would reject: four rows get by with
  // null data, while a session answer without data is rejected.
  it.each([
    {
      name: 'fetchLoginWithPhone',
      send: (s: AuthService) =>
        s.fetchLoginWithPhone(new LoginPost('0812', 'push-1', 'device-1', 'SM-A145F', 'sms-otp', '67', 'android')),
      path: '/user/login',
      body: '{"phone":"0812","fcm_token":"push-1","device_id":"device-1","device_dev":"SM-A145F","method":"sms-otp","version_code":"67","version_type":"android"}',
      answer: envelope(null),
    },
    {
      name: 'fetchResendOtp',
      send: (s: AuthService) => s.fetchResendOtp(new ResendOtpPost('0812')),
      path: '/user/resend-otp',
      body: '{"phone":"0812"}',
      answer: envelope(null),
    },
    {
      name: 'fetchRegister',
      send: (s: AuthService) =>
        s.fetchRegister(new RegisterPost('Sari', 'sari@example.id', '0812', '111222', '111222', '', 'device-1', 'M')),
      path: '/user/register',
      body: '{"name":"Sari","email":"sari@example.id","phone":"0812","pin_code":"111222","confirmation_pin":"111222","follower_code":"","device_id":"device-1","device_dev":"M"}',
      answer: envelope(null),
    },
    {
      name: 'fetchUpdateFcmToken',
      send: (s: AuthService) => s.fetchUpdateFcmToken(new UpdateFcmTokenPost('push-2')),
      path: '/home/update-fcm',
      body: '{"fcm_token":"push-2"}',
      answer: fcmUpdateAnswer(),
    },
    {
      name: 'fetchLogout',
      send: (s: AuthService) => s.fetchLogout(),
      path: '/user/clear-session',
      body: '',
      answer: envelope(null),
    },
    {
      name: 'fetchSession',
      send: (s: AuthService) => s.fetchSession(),
      path: '/user/session',
      body: '',
      answer: sessionAnswer(),
    },
  ])('$name posts $path with its keys in order', async ({ send, path, body, answer }) => {
    answerWith(json(answer));

    await send(service);

    const request = lastRequest();
    expect([request.method, request.url]).toEqual(['POST', path]);
    // Parsing the body first would hide a changed key order, so the raw text is compared. For
    // logout and session, '' means that no body was sent.
    expect(request.body.toString('utf8')).toBe(body);
    if (body !== '') expect(header(request, 'content-type')).toBe('application/json');
  });

  it('fetchVerification posts multipart text fields in order, coordinates as empty texts', async () => {
    answerWith(json(verificationAnswer()));

    await service.fetchVerification(verificationPost);

    const request = lastRequest();
    expect(request.url).toBe('/user/verification');
    expect(header(request, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(header(request, 'x-signature')).toBeUndefined();
    // The post is built without coordinates, yet both keys must be sent, as empty texts between
    // 'device_dev' and 'method'.
    expect(await formFields(request)).toEqual([
      ['phone', '081234567890'],
      ['otp_code', pin],
      ['fcm_token', 'push-token-1'],
      ['device_id', 'device-1'],
      ['device_dev', 'SM-A145F'],
      ['latitude', ''],
      ['longitude', ''],
      ['method', 'pin_code'],
      ['device_type', 'android'],
    ]);
  });
});

describe('AuthService console lines', () => {
  it('writes the login answer, the session version code, and never a PIN, code or credential', async () => {
    const answers: Record<string, unknown> = {
      '/user/login': envelope(customerJson(), { message: 'Kode OTP telah dikirim' }),
      '/user/verification': verificationAnswer(),
      '/user/register': envelope(null),
      '/user/session': sessionAnswer(),
    };
    server.answerFor = (request) => json(answers[request.url]);

    await service.fetchLoginWithPhone(new LoginPost('0812', 'push-1', 'd', 'm', 'sms-otp', '67', 'android'));
    await service.fetchVerification(verificationPost);
    await service.fetchRegister(new RegisterPost('n', 'e', '0812', pin, pin, '', 'd', 'm'));
    await service.fetchSession();

    expect(lines.filter((line) => line.startsWith('res.data login: '))).toHaveLength(1);
    expect(lines.find((line) => line.startsWith('res.data login: '))).toContain('"message":"Kode OTP telah dikirim"');
    // Comes from the client's default headers, which `fetchSession` prints itself, and not from
    // the '67' given to LoginPost above.
    expect(lines).toContain('VersionCode SESSION: 67');
    const printed = lines.join('\n');
    for (const secret of [pin, 'push-token-1', 'session-credential-1', 'token-auth-1']) {
      expect(printed).not.toContain(secret);
    }
  });

  // Both methods throw the carried FailedException but log differently: `fetchVerification`
  // catches the client error itself and prints the failure inside it, while login goes through
  // `ApiService.unwrapFailure`, which prints the AxiosError.
  it.each([
    {
      name: 'fetchVerification writes the carried failure',
      send: (s: AuthService) => s.fetchVerification(verificationPost),
      line: /^error FailedException: /,
    },
    {
      name: 'fetchLoginWithPhone writes the client error',
      send: (s: AuthService) => s.fetchLoginWithPhone(new LoginPost('0812', 'p', 'd', 'm', 'sms-otp', '67', 'android')),
      line: /^error AxiosError/,
    },
  ])('offline: $name and rejects with the interceptor failure', async ({ send, line }) => {
    requestRoadFixture().connection.connected = false;
    service = new AuthService(`${server.url}/`);

    const failure = await send(service).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(FailedException);
    expect((failure as FailedException).errorCode).toBe(12163);
    expect(server.requests).toHaveLength(0);
    // The whole list is compared, so a failure logged twice on its way up would fail too.
    expect(lines.filter((text) => text.startsWith('error '))).toEqual([expect.stringMatching(line)]);
  });
});

describe('AuthService answers', () => {
  it('reads a login answer without "data" as null data', async () => {
    answerWith(json({ status: null, code: 200, message: 'ok' }));

    const response = await service.fetchLoginWithPhone(new LoginPost('0812', 'p', 'd', 'm', 'sms-otp', '67', ''));

    expect([response.status, response.message, response.data]).toEqual([null, 'ok', null]);
  });

  it('fails a verification answer whose data lacks "customer"', async () => {
    // The undefined member vanishes in the JSON. `readAnswer` turns only a non-object body into
    // the general failure, so the reader's own type error comes through.
    answerWith(json(verificationAnswer({ customer: undefined })));

    await expect(service.fetchVerification(verificationPost)).rejects.toThrow(JsonTypeError);
  });

  it.each([
    { name: 'the session answer accepts it', send: (s: AuthService) => s.fetchSession(), accepted: true },
    {
      name: 'the login answer rejects it',
      send: (s: AuthService) => s.fetchLoginWithPhone(new LoginPost('0812', 'p', 'd', 'm', 'sms-otp', '67', '')),
      accepted: false,
    },
    {
      name: 'the verification answer rejects it',
      send: (s: AuthService) => s.fetchVerification(verificationPost),
      accepted: false,
    },
  ])('a numeric "follower_code": $name', async ({ send, accepted }) => {
    const customer = customerJson({ follower_code: 1001 });
    // Login carries the customer directly as its data; verification and session carry it inside a
    // device session. The same number 1001 thus reaches all three readers, and the session one
    // alone takes it.
    server.answerFor = (request) =>
      json(envelope(request.url === '/user/login' ? customer : deviceSessionJson({}, customer)));

    const outcome = send(service);

    if (accepted) await expect(outcome).resolves.toBeDefined();
    else await expect(outcome).rejects.toThrow(JsonTypeError);
  });

  // Status 200 skips the status failure, so the error comes from the session reader; login, by
  // contrast, reads missing data as null.
  it('fails a session answer with status 200 and no "data"', async () => {
    answerWith(json(envelope(undefined)));

    await expect(service.fetchSession()).rejects.toThrow(JsonTypeError);
  });

  describe.each([
    { name: 'fetchSession', send: (s: AuthService) => s.fetchSession() },
    { name: 'fetchUpdateFcmToken', send: (s: AuthService) => s.fetchUpdateFcmToken(new UpdateFcmTokenPost('p')) },
  ])('$name with a status other than 200', ({ send }) => {
    // The 201 body is a complete session answer with error fields added, so for `fetchSession` it
    // is the status test, run before the reader, that causes the failure.
    it.each([
      { status: 403, body: { errorMessage: 'x', errorCode: 7 } },
      { status: 201, body: { ...sessionAnswer(), errorMessage: 'created', errorCode: 201 } },
    ])('HTTP $status fails with the body\'s "errorMessage" and "errorCode"', async ({ status, body }) => {
      answerWith(json(body, status));

      const failure = await send(service).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(FailedException);
      expect(failure).toMatchObject({ errorMessage: body.errorMessage, errorCode: body.errorCode });
    });

    // `statusFailure` reads both fields as required, so their absence raises the type error before
    // a FailedException can be built.
    it('HTTP 403 without them fails with a type error', async () => {
      answerWith(json({ message: 'Forbidden' }, 403));

      await expect(send(service)).rejects.toThrow(JsonTypeError);
    });
  });

  // `fetchUpdateFcmToken` awaits the post without a catch, so nothing unwraps the AxiosError and
  // nothing writes an "error " line; callers have to look in `cause`.
  it('fetchUpdateFcmToken lets the client error through, carrying the interceptor failure', async () => {
    requestRoadFixture().connection.connected = false;
    service = new AuthService(`${server.url}/`);

    const failure = await service.fetchUpdateFcmToken(new UpdateFcmTokenPost('p')).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).cause).toBeInstanceOf(FailedException);
    expect(lines.some((line) => line.startsWith('error '))).toBe(false);
  });
});
