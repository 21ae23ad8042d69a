// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Navigator, navKey } from '../../../../presentation/routes/nav_key';
import { FailedException, OutcomeUnknownException } from '../../../errors/failed_exception';
import { ApiService } from './api_service';
import { type Answer, LoopbackServer } from './testing/loopback_server';
import { loadIndonesianTexts, phone, requestRoadFixture } from './testing/request_road_fixture';

/**
 * Pins what a request becomes on its way through the interceptor: which session headers it gets,
 * which failure each status or connection fault turns into, and what reaches the console or the
 * navigator. Requests go over real HTTP to a loopback server, mostly through `ProbeService`, whose
 * base class unwraps the client error into the failure it carries; direct `httpService` calls show
 * the client error itself. The server, the lines and the navigator are reset before each test,
 * while each test installs its own fixture before building its service.
 */
const server = new LoopbackServer();
const { header } = LoopbackServer;
const requestError = 'Permintaan gagal diproses';
/**
 * The fallback keeps code 408 whatever the HTTP status was: a 500 also arrives with 408, not 500.
 */
const general = new FailedException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408);
/** The same failure for a request that left the phone without a readable answer: the service may have acted on it. */
const generalUnknown = new OutcomeUnknownException(general.errorMessage, general.errorCode);

class ProbeService extends ApiService {
  send(path = 'user/session', body: unknown = { phone: '0812' }, options = {}) {
    return this.postJson(path, body, (json) => json, options);
  }
}

function fakeNavigator(): Navigator & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    pushNamed: (path) => calls.push(`push ${path}`),
    // The prefix tells a navigation that clears the stack from a plain push, so 'only /login'
    // cannot be mistaken for 'push /login'.
    pushNamedAndRemoveAll: (path) => calls.push(`only ${path}`),
    pop: () => calls.push('pop'),
    currentPath: () => '/home',
  };
}

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());

let lines: string[];
let navigator: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  server.reset();
  lines = [];
  // Records the argument through `String`, which is why the 401 row without a message expects the
  // text 'null'.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  navigator = fakeNavigator();
  navKey.attach(navigator);
});
afterEach(() => navKey.detach(navigator));

describe('CoreInterceptor failure mapping', () => {
  // A 401 leads to the login screen when its message is a text or absent; a message of another
  // type, or a body that is no object, gives the general failure and no navigation. A refused
  // connection counts as a plain failure because the request never arrived, whereas a time-out, a
  // dropped connection or an unreadable answer leaves open whether the service acted.
  const rows: {
    name: string;
    answer: Answer | 'refused';
    /**
     * Client limit in milliseconds. In the time-out row the server waits 200 against a limit of
     * 50, so the client gives up first.
     */
    timeout?: number;
    /** The exact failure, class included: an unknown outcome is told apart from a plain failure. */
    failure: FailedException | 'passes';
    console: string[];
    login?: boolean;
  }[] = [
    {
      name: '200 with a failed envelope',
      answer: json(200, { status: false, code: 33, message: 'PIN salah', data: null }),
      failure: 'passes',
      console: ['response.statusCode: 200'],
    },
    {
      name: '307',
      answer: { status: 307, headers: { Location: '/x' } },
      failure: new FailedException(`${requestError} - Error 307`, 307),
      console: ['response.statusCode: 307'],
    },
    {
      name: '401 with a message',
      answer: json(401, { status: false, code: 401, message: 'Sesi Anda telah berakhir' }),
      failure: new FailedException('Sesi Anda telah berakhir', 401),
      console: ['response.statusCode: 401', 'Sesi Anda telah berakhir'],
      login: true,
    },
    {
      name: '401 without a message',
      answer: json(401, { status: false }),
      failure: new FailedException(`${requestError} - Error 401`, 401),
      console: ['response.statusCode: 401', 'null'],
      login: true,
    },
    {
      name: '401 whose message is not a text',
      answer: json(401, { message: 5 }),
      failure: general,
      console: ['response.statusCode: 401'],
    },
    {
      name: '401 whose body is not an object',
      answer: { status: 401, headers: { 'Content-Type': 'text/html' }, body: '<h1>401</h1>' },
      failure: general,
      console: ['response.statusCode: 401'],
    },
    {
      name: '404',
      answer: json(404, { status: false, code: 404, message: 'Not Found' }),
      failure: new FailedException(`${requestError} - Error 404`, 404),
      console: ['response.statusCode: 404'],
    },
    {
      name: '405',
      answer: json(405, { message: 'Method Not Allowed' }),
      failure: new FailedException(`${requestError} - Error 405`, 405),
      console: ['response.statusCode: 405', 'Method Not Allowed'],
    },
    {
      name: '406',
      answer: json(406, { message: 'Not Acceptable' }),
      failure: new FailedException(`${requestError} - Error 406`, 406),
      console: ['response.statusCode: 406', 'Not Acceptable'],
    },
    {
      name: '422',
      answer: json(422, { message: 'Nomor tidak valid' }),
      failure: new FailedException(`${requestError} - Error 422`, 422),
      console: ['response.statusCode: 422', 'Nomor tidak valid'],
    },
    {
      name: '422 whose body is a list',
      answer: json(422, [{ message: 'x' }]),
      failure: general,
      console: ['response.statusCode: 422'],
    },
    {
      name: '504',
      answer: json(504, { message: 'Gateway Timeout' }),
      failure: new OutcomeUnknownException('Request Timeout - Error 504', 504),
      console: ['response.statusCode: 504'],
    },
    { name: '500', answer: json(500, { message: 'Server Error' }), failure: generalUnknown, console: [] },
    { name: '503', answer: json(503, { message: 'Unavailable' }), failure: generalUnknown, console: [] },
    { name: '505', answer: { status: 505 }, failure: generalUnknown, console: [] },
    { name: 'a receive time-out', answer: { delayMs: 200 }, timeout: 50, failure: generalUnknown, console: [] },
    { name: 'a dropped connection', answer: 'drop', failure: generalUnknown, console: [] },
    { name: 'a refused connection', answer: 'refused', failure: general, console: [] },
    {
      name: 'a JSON answer that does not decode',
      answer: { status: 200, body: '{"status": tru' },
      failure: generalUnknown,
      console: [],
    },
  ];

  it.each(rows)('$name', async ({ answer, timeout, failure, console: expectedLines, login }) => {
    requestRoadFixture({ secrets: { device_token: 'session-token-9' } });
    let base = server.url;
    if (answer === 'refused') {
      // Starting and stopping a second server yields an address where nothing listens any more, so
      // the connection is refused. The URL is read while that server still runs.
      const closed = new LoopbackServer();
      await closed.start();
      base = closed.url;
      await closed.stop();
    } else {
      server.answerFor = () => answer;
    }
    const service = new ProbeService(base);

    const outcome = await service.send('user/session', { phone: '0812' }, timeout ? { timeout } : {}).then(
      (data) => ({ data }),
      (error: unknown) => ({ error }),
    );

    if (failure === 'passes') {
      // A failed envelope with status 200 is no transport failure: the promise resolves and code
      // 33 stays in the data for the caller to judge.
      expect(outcome).toEqual({ data: { status: false, code: 33, message: 'PIN salah', data: null } });
    } else {
      expect(outcome).toEqual({ error: failure });
      expect((outcome as { error: unknown }).error).toBeInstanceOf(FailedException);
    }
    // `unwrapFailure` adds an "error " line of its own for client errors; without the filter the
    // rows with an empty list would fail.
    expect(lines.filter((line) => !line.startsWith('error '))).toEqual(expectedLines);
    expect(navigator.calls).toEqual(login ? ['only /login'] : []);
  });

  it('delivers a 401 without navigating while no navigator is attached, and queues nothing', async () => {
    requestRoadFixture();
    navKey.detach(navigator);
    server.answerFor = () => json(401, { message: 'Sesi berakhir' });

    await expect(new ProbeService(server.url).send()).rejects.toEqual(new FailedException('Sesi berakhir', 401));

    navKey.attach(navigator);
    expect(navigator.calls).toEqual([]);
  });
});

describe('CoreInterceptor while offline', () => {
  it('refuses every request at once and sends nothing', async () => {
    const { connection } = requestRoadFixture({ secrets: { device_token: 'session-token-9' } });
    connection.connected = false;
    const service = new ProbeService(server.url);
    const later = { onRequest: vi.fn((config) => config), onError: vi.fn() };
    // Added after the interceptor under test. Neither hook may run offline, so the refusal ends
    // the chain before later interceptors see the request or the error.
    service.httpService.addInterceptor(later);

    const offline = new FailedException('Tidak ada koneksi internet. Periksa jaringan Anda lalu coba lagi', 12163);
    await expect(service.send()).rejects.toEqual(offline);
    await expect(service.httpService.get('tutorial')).rejects.toMatchObject({ cause: offline });

    expect(server.requests).toEqual([]);
    expect(lines).toContain(`error AxiosError: ${offline.errorMessage}`);
    expect(later.onRequest).not.toHaveBeenCalled();
    expect(later.onError).not.toHaveBeenCalled();

    // The same service works again at once, so the connection is looked at per request. One
    // recorded request shows that the two refused ones were not kept and sent later.
    connection.connected = true;
    await expect(service.send()).resolves.toBeDefined();
    expect(server.requests).toHaveLength(1);
  });
});

describe('CoreInterceptor session headers', () => {
  const stored = { device_id: 'stored-device-id', device_dev: 'stored-model' };

  // With a `device_token` the request carries it and the stored device values; without one it
  // falls back to `user_token` and the phone's own identity. Changing the store between sends of
  // one service would expose a session cached at construction.
  it('reads the stored session on every request', async () => {
    const { secrets } = requestRoadFixture({ secrets: { user_token: 'user-token-1' }, stored });
    const service = new ProbeService(server.url);

    await service.send();
    await secrets.write('device_token', 'session-token-9');
    await service.send();
    await secrets.remove('device_token');
    await service.send();

    const sent = server.requests.map((request) => [
      header(request, 'Authorization'),
      header(request, 'deviceId'),
      header(request, 'deviceDev'),
    ]);
    expect(sent).toEqual([
      ['user-token-1', phone.identifier, phone.model],
      ['session-token-9', 'stored-device-id', 'stored-model'],
      ['user-token-1', phone.identifier, phone.model],
    ]);
  });

  it('leaves out a session header whose stored value is absent', async () => {
    requestRoadFixture({ secrets: { device_token: 'session-token-9' }, stored: { device_dev: 'stored-model' } });
    await new ProbeService(server.url).send();
    const request = server.requests[0];
    // With a session token present, a missing stored id is not replaced by the phone's identifier;
    // the header is simply absent while the others are still sent.
    expect(header(request, 'deviceId')).toBeUndefined();
    expect(header(request, 'deviceDev')).toBe('stored-model');
    expect(header(request, 'versionCode')).toBe('67');
  });

  // Session token and device values are stored, yet the request must not use them: no
  // Authorization, and the phone's identifier where 'stored-device-id' would go.
  it('sends the client defaults when the request says "useAuth" is false', async () => {
    requestRoadFixture({ secrets: { device_token: 'session-token-9' }, stored });
    await new ProbeService(server.url).send('user/login', {}, { extra: { useAuth: false } });
    expect(header(server.requests[0], 'Authorization')).toBeUndefined();
    expect(header(server.requests[0], 'deviceId')).toBe(phone.identifier);
  });

  it('prints no token, PIN or body to the console', async () => {
    requestRoadFixture({ secrets: { device_token: 'session-token-9' }, stored });
    // A 422 has its message printed, so the interceptor does write from this answer; the token
    // beside the message must stay out.
    server.answerFor = () => json(422, { message: 'PIN salah', data: { device_token: 'answer-token' } });

    await expect(new ProbeService(server.url).send('transaction/digital', { pin_code: '123456' })).rejects.toThrow();

    const printed = lines.join('\n');
    for (const secret of ['session-token-9', '123456', 'answer-token']) expect(printed).not.toContain(secret);
  });

  it("keeps the token and the body out of the client error's JSON form", async () => {
    requestRoadFixture({ secrets: { device_token: 'session-token-9' }, stored });
    server.answerFor = () => ({ status: 500 });
    const service = new ProbeService(server.url);

    // Skips `ProbeService.send`, which would hand back the bare failure; the AxiosError is what
    // holds the request config.
    const error = await service.httpService.post('transaction/digital', { pin_code: '123456' }).catch((e) => e);

    expect(error).toMatchObject({ cause: generalUnknown });
    const json = JSON.stringify(error);
    // axios puts the request config into an error's JSON form. Finding the path shows that the
    // config is still there, so the missing token and PIN are not due to an empty result.
    expect(json).toContain('transaction/digital');
    for (const secret of ['session-token-9', '123456']) expect(json).not.toContain(secret);
  });
});
