// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedException, OutcomeUnknownException } from '../../../errors/failed_exception';
import { JsonTypeError, reqString } from '../../../models/json_reader';
import { ApiService } from './api_service';
import type { HttpInterceptor } from './http_interceptor';
import { acceptsStatus, HttpService } from './http_service';
import { apiPath, pathSegment } from './path_segment';
import { LoopbackServer } from './testing/loopback_server';
import { loadIndonesianTexts, phone, requestRoadFixture } from './testing/request_road_fixture';

/**
 * One loopback server serves the whole suite. Tests read `server.requests[0]` and assign
 * `server.answerFor`, so both must start fresh in each test, which is what the reset in
 * `beforeEach` is for.
 */
const server = new LoopbackServer();
const { header, headerNames } = LoopbackServer;
/** Headers the Node transport adds after the client's own. */
const transportHeaders = new Set(['user-agent', 'accept-encoding', 'content-length', 'host', 'connection']);
/**
 * Compares names in lower case but returns them as they were sent, in order, so an assertion on
 * the result checks spelling and sequence as well as presence.
 */
const ownHeaders = (names: string[]) => names.filter((name) => !transportHeaders.has(name.toLowerCase()));

/**
 * Gives the tests a plain `post` and `get` whose reader hands the decoded JSON back unchanged, so
 * what they observe is the work of `postJson` and `getJson` and not of a model.
 */
class ProbeService extends ApiService {
  post(path: string, body?: unknown) {
    return this.postJson(path, body, (json) => json);
  }

  get(path: string) {
    return this.getJson(path, (json) => json);
  }
}

// The server has to be up before any test reads `server.url`. The texts have to be loaded because
// `statusFailureText` builds its message with `tr`, and the 307 test compares the resulting
// Indonesian sentence word for word.
beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
// The console spy does two jobs: it silences the lines printed per request, and it is the mock
// that the `ApiService` tests assert on. `afterEach` restores it, so it has to be set again for
// each test.
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('HttpService headers', () => {
  // Both tokens are stored here, and the session's `device_token` must win over `user_token`. The
  // fixture has to run before the client is built, because the client takes its default headers at
  // construction. The signature 9 is the character count of `{"a":"é"}`.
  it('sends the session headers in their order, then the content type and the signature', async () => {
    requestRoadFixture({
      secrets: { user_token: 'user-token-1', device_token: 'session-token-9' },
      stored: { device_id: 'stored-device-id', device_dev: 'stored-model' },
    });
    const http = new HttpService(`${server.url}/`);

    await http.post('user/session', { a: 'é' });

    const request = server.requests[0];
    expect(ownHeaders(headerNames(request))).toEqual([
      'Accept',
      'Authorization',
      'deviceId',
      'deviceDev',
      'versionCode',
      'versionType',
      'Content-Type',
      'x-signature',
    ]);
    expect(request?.headers.filter(([name]) => !transportHeaders.has(name.toLowerCase()))).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'session-token-9'],
      ['deviceId', 'stored-device-id'],
      ['deviceDev', 'stored-model'],
      ['versionCode', '67'],
      ['versionType', 'android'],
      ['Content-Type', 'application/json'],
      ['x-signature', '9'],
    ]);
  });

  // With no session token, `CoreInterceptor.onRequest` returns the request untouched, so the
  // headers come from the client's own defaults. That is why the phone's identifier is expected
  // although a different `device_id` is stored. In the second row `undefined` means that no
  // "Authorization" header is sent at all.
  it.each([
    { name: 'the stored "user_token"', secrets: { user_token: 'user-token-1' }, authorization: 'user-token-1' },
    { name: 'nothing stored', secrets: {}, authorization: undefined },
  ])(
    'without a session sends the client defaults, with $name as "Authorization"',
    async ({ secrets, authorization }) => {
      requestRoadFixture({ secrets, stored: { device_id: 'stored-device-id' } });
      const http = new HttpService(`${server.url}/`);

      await http.post('home/banner', {});

      const request = server.requests[0];
      expect(header(request, 'Authorization')).toBe(authorization);
      expect(header(request, 'deviceId')).toBe(phone.identifier);
      expect(header(request, 'deviceDev')).toBe(phone.model);
      expect(header(request, 'versionCode')).toBe('67');
      expect(header(request, 'versionType')).toBe('android');
      expect(ownHeaders(headerNames(request))[0]).toBe('Accept');
    },
  );

  // `user_token` is fixed when the client is built, so a later write has no effect on that client.
  // The session token behaves differently: `CoreInterceptor.onRequest` reads it again for every
  // request that uses it.
  it('keeps the "user_token" it was built with', async () => {
    const { secrets } = requestRoadFixture({ secrets: { user_token: 'first' } });
    const http = new HttpService(`${server.url}/`);
    await secrets.write('user_token', 'second');

    await http.post('home/banner', {});

    expect(header(server.requests[0], 'Authorization')).toBe('first');
  });
});

describe('SignatureTransformer on the wire', () => {
  beforeEach(() => requestRoadFixture());

  // The signature counts characters of the text, not bytes on the wire. `{"a":"é"}` has nine
  // characters, but "é" takes two bytes in UTF-8, so "content-length" is 10 while "x-signature" is
  // 9. Signing the encoded buffer instead would break this.
  it('signs nine characters with one accented letter as 9 while ten bytes are sent', async () => {
    const http = new HttpService(`${server.url}/`);
    await http.post('transaction/digital', { a: 'é' });

    const request = server.requests[0];
    expect(request?.body.toString('utf8')).toBe('{"a":"é"}');
    expect(header(request, 'x-signature')).toBe('9');
    expect(header(request, 'content-length')).toBe('10');
  });

  // A text goes out as it is, without JSON quotes: `phone=0812` is 10 characters. A list is turned
  // into JSON first and signed afterwards: `[1,2]` is 5.
  it.each([
    { name: 'a text body', data: 'phone=0812', signature: '10', body: 'phone=0812' },
    { name: 'a list', data: [1, 2], signature: '5', body: '[1,2]' },
  ])('signs $name with the length of its text', async ({ data, signature, body }) => {
    const http = new HttpService(`${server.url}/`);
    await http.post('user/login', data);
    expect(server.requests[0]?.body.toString()).toBe(body);
    expect(header(server.requests[0], 'x-signature')).toBe(signature);
  });

  // The signature is taken after encoding. The space becomes "+" and the list repeats its key
  // without brackets, giving `phone=0812+3` (12), `&ids=1` (6) and `&ids=2` (6), together 24.
  it('URL-encodes a map sent as a form and signs the encoded text', async () => {
    const http = new HttpService(`${server.url}/`);
    await http.post(
      'user/login',
      { phone: '0812 3', ids: [1, 2] },
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    expect(server.requests[0]?.body.toString()).toBe('phone=0812+3&ids=1&ids=2');
    expect(header(server.requests[0], 'x-signature')).toBe('24');
  });

  // The header must be absent, not zero, when there is no body text to measure. A multipart body
  // is left unsigned as well, even though it has content.
  it.each([
    { name: 'a GET', send: (http: HttpService) => http.get('tutorial?device_type=android') },
    { name: 'a POST without a body', send: (http: HttpService) => http.post('saldo/balance') },
    { name: 'a multipart form', send: (http: HttpService) => http.postForm('user/verification', { name: 'Sari' }) },
  ])('sends $name without "x-signature"', async ({ send }) => {
    await send(new HttpService(`${server.url}/`));
    expect(header(server.requests[0], 'x-signature')).toBeUndefined();
  });

  // The content type must carry the boundary that separates the parts, or a receiver could not
  // split the body. The length is compared with the bytes that actually arrived.
  it('sends a multipart form with its own content type and length', async () => {
    const http = new HttpService(`${server.url}/`);
    await http.postForm('user/verification', { name: 'Sari', photo: new Blob(['jpeg'], { type: 'image/jpeg' }) });
    const request = server.requests[0];
    expect(header(request, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(header(request, 'content-length')).toBe(String(request?.body.length));
    expect(request?.body.toString()).toContain('name="name"\r\n\r\nSari');
  });
});

describe('status rule and redirects', () => {
  beforeEach(() => requestRoadFixture());

  // An accepted status reaches `CoreInterceptor.onResponse`, which can give it a text and code of
  // its own; a refused one goes to `onError` and becomes the general failure 408. 504 is the
  // exception among the 5xx rows because `onResponse` has a separate "Request Timeout" failure for
  // it.
  it.each([
    [200, true],
    [307, true],
    [404, true],
    [499, true],
    [500, false],
    [503, false],
    [504, true],
    [505, false],
  ])('status %i is accepted: %s', (status, accepted) => {
    expect(acceptsStatus(status)).toBe(accepted);
  });

  // Under HTTP a followed 307 repeats the same method and body at the new address, so the login
  // data would be sent a second time. The single recorded URL proves that `/elsewhere` was not
  // contacted, and the 307 then becomes a failure through `statusFailures`.
  it('does not follow a 307 answer to a POST: it is the 307 failure', async () => {
    await loadIndonesianTexts();
    server.answerFor = (request) =>
      request.url === '/user/login' ? { status: 307, headers: { Location: '/elsewhere' } } : {};
    const service = new ProbeService(`${server.url}/`);

    await expect(service.post('user/login', { phone: '0812' })).rejects.toEqual(
      new FailedException('Permintaan gagal diproses - Error 307', 307),
    );
    expect(server.requests.map((request) => request.url)).toEqual(['/user/login']);
  });

  // The counterpart for reads: both addresses are recorded, and the caller sees the final 200 and
  // not the 302.
  it('follows a redirect of a GET', async () => {
    server.answerFor = (request) =>
      request.url === '/tutorial' ? { status: 302, headers: { Location: '/tutorial-v2' } } : {};
    const http = new HttpService(`${server.url}/`);
    const response = await http.get('tutorial');
    expect(response.status).toBe(200);
    expect(server.requests.map((request) => request.url)).toEqual(['/tutorial', '/tutorial-v2']);
  });
});

describe('answer bodies', () => {
  beforeEach(() => requestRoadFixture());

  // The declared content type decides about decoding, not the look of the body: the same
  // `{"status":true}` is an object as JSON and stays a text as HTML. An empty JSON answer gives an
  // empty text instead of an error, and the invalid byte 0xff becomes U+FFFD instead of failing
  // the request.
  it.each([
    { name: 'a JSON answer', type: 'application/json', body: '{"status":true}', data: { status: true } },
    { name: 'a "+json" answer', type: 'application/problem+json', body: '[1]', data: [1] },
    { name: 'a "text/json" answer', type: 'text/json; charset=utf-8', body: '"x"', data: 'x' },
    { name: 'an HTML page that looks like JSON', type: 'text/html', body: '{"status":true}', data: '{"status":true}' },
    { name: 'an empty JSON answer', type: 'application/json', body: '', data: '' },
    { name: 'malformed UTF-8', type: 'text/plain', body: Buffer.from([0x6f, 0xff, 0x6b]), data: 'o\ufffdk' },
  ])('delivers $name as decoded', async ({ type, body, data }) => {
    server.answerFor = () => ({ headers: { 'Content-Type': type }, body });
    const response = await new HttpService(`${server.url}/`).post('home/banner', {});
    expect(response.data).toEqual(data);
  });

  // The answer itself arrived, but its truncated JSON cannot be decoded. For a POST this is
  // expected as `OutcomeUnknownException`, with the text and code of the general failure, since
  // the service may already have acted on the request.
  it('fails a JSON answer that does not decode with the general failure', async () => {
    server.answerFor = () => ({ body: '{"status":' });
    await expect(new ProbeService(`${server.url}/`).post('home/banner', {})).rejects.toEqual(
      new OutcomeUnknownException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408),
    );
  });
});

describe('HttpService.get memo', () => {
  beforeEach(() => requestRoadFixture());

  // The 30 ms delay keeps the first GET pending while the second is made, so the memo has to hold
  // the request in flight and not just a finished answer. `toBe` checks identity: all callers get
  // the same response object, so a change made by one would be visible to the others.
  it('sends equal GETs once, also while the first is pending, and keeps the answer', async () => {
    server.answerFor = () => ({ delayMs: 30, body: '{"status":true,"data":[1]}' });
    const http = new HttpService(`${server.url}/`);

    const [first, second] = await Promise.all([http.get('tutorial'), http.get('tutorial')]);
    const third = await http.get('tutorial');

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(server.requests).toHaveLength(1);
  });

  // Four calls, three requests. The second call passes a new object with equal content, which
  // `HttpRequestKey` writes as the same text, `{"device_type":"android"}`. A different value or a
  // different path gives another key.
  it('tells keys apart by path and query parameters, and compares parameters by content', async () => {
    const http = new HttpService(`${server.url}/`);
    await http.get('tutorial', { device_type: 'android' });
    await http.get('tutorial', { device_type: 'android' });
    await http.get('tutorial', { device_type: 'ios' });
    await http.get('banner', { device_type: 'android' });
    expect(server.requests.map((request) => request.url)).toEqual([
      '/tutorial?device_type=android',
      '/tutorial?device_type=ios',
      '/banner?device_type=android',
    ]);
  });

  // If the failed entry stayed in the memo, the second call would repeat the old failure without
  // asking the server. The request count of 2 shows that it was sent again.
  it('drops a failed GET, so the next call asks again', async () => {
    server.answerFor = () => ({ status: 500 });
    const service = new ProbeService(`${server.url}/`);
    await expect(service.get('tutorial')).rejects.toBeInstanceOf(FailedException);

    server.answerFor = () => ({ body: '{"status":true,"data":[]}' });
    await expect(service.get('tutorial')).resolves.toEqual({ status: true, data: [] });
    expect(server.requests).toHaveLength(2);
  });
});

describe('ApiService', () => {
  beforeEach(() => requestRoadFixture());

  // A slash is added when the address lacks one at the end, and nothing is trimmed: `/v1` becomes
  // `/v1/`, while a double slash stays double.
  it.each([
    { given: 'https://api.orvella.id', base: 'https://api.orvella.id/' },
    { given: 'https://api.orvella.id/', base: 'https://api.orvella.id/' },
    { given: 'https://api.orvella.id//', base: 'https://api.orvella.id//' },
    { given: 'https://api.orvella.id/v1', base: 'https://api.orvella.id/v1/' },
  ])('builds its client on $given as $base', ({ given, base }) => {
    const service = new ProbeService(given);
    expect(service.httpService.baseUrl).toBe(base);
    expect(service.httpService.client.defaults.baseURL).toBe(base);
  });

  // Steps are added to one `HttpService` instance, so a step added through one service must not
  // start running for another, even when both use the same address.
  it('gives every service a client of its own', () => {
    expect(new ProbeService(server.url).httpService).not.toBe(new ProbeService(server.url).httpService);
  });

  // Two different errors are involved: the console line shows the client's `AxiosError`, while the
  // caller receives the exception carried inside it. A 503 is not an accepted status, so its
  // number appears in neither; the code is the general 408.
  it('writes "error " and the client error, then throws the interceptor\'s FailedException', async () => {
    server.answerFor = () => ({ status: 503 });
    const service = new ProbeService(server.url);
    const failure = await service.post('saldo/balance').catch((error: unknown) => error);

    expect(failure).toEqual(new OutcomeUnknownException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408));
    expect(console.log).toHaveBeenCalledWith('error AxiosError: Terjadi Kesalahan , Silahkan coba lagi nanti');
  });

  // The list and the text are valid JSON but not an object, so they fail as an envelope just like
  // bodies that do not decode. The "502" in the HTML row is page text and plays no part as a
  // status.
  it.each([
    { name: 'a list', body: '[{"status":true}]' },
    { name: 'a text', body: '"ok"' },
    { name: 'an HTML page', body: '<html><body>502 Bad Gateway</body></html>', type: 'text/html' },
    { name: 'truncated JSON sent as text', body: '{"status":true,"da', type: 'text/plain' },
    { name: 'truncated JSON', body: '{"status":true,"da' },
  ])("gives the general failure for an answer that is $name, never the decoder's text", async (answer) => {
    server.answerFor = () => ({
      body: answer.body,
      headers: answer.type ? { 'Content-Type': answer.type } : undefined,
    });
    const failure = await new ProbeService(server.url).post('saldo/balance').catch((error: unknown) => error);

    expect(failure).toEqual(new OutcomeUnknownException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408));
    expect(String(failure)).not.toContain('JsonTypeError');
  });

  // The boundary of the rule above: here the envelope is a proper object and the error comes from
  // the reader, when `reqString` meets the number 7. Such a `JsonTypeError` leaves `postJson`
  // unchanged, so callers have to expect it besides `FailedException`.
  it('passes the type error of a field inside the envelope to its reader', async () => {
    server.answerFor = () => ({ body: '{"status":true,"message":7}' });
    class ReadingService extends ApiService {
      post(path: string) {
        return this.postJson(path, undefined, (json) => reqString(json, 'message'));
      }
    }
    await expect(new ReadingService(server.url).post('saldo/balance')).rejects.toBeInstanceOf(JsonTypeError);
  });

  // Masking has to reach nested objects too: `device_token` sits inside `data`. Keys that are not
  // secret, such as `product_id`, keep their value.
  it('prints a body with its PIN and tokens hidden', () => {
    class PrintingService extends ApiService {
      print(body: unknown) {
        this.printBody('transaction digital: ', body);
      }
    }
    new PrintingService(server.url).print({ product_id: 7, pin_code: '123456', data: { device_token: 'abc' } });
    expect(console.log).toHaveBeenCalledWith(
      'transaction digital: {"product_id":7,"pin_code":"***","data":{"device_token":"***"}}',
    );
  });
});

describe('ids in request paths', () => {
  // Characters that would end or split a segment ("/", "?", "#") are escaped, and so is "%", which
  // would otherwise read as the start of an escape. Dots and hyphens inside an id stay. `apiPath`
  // encodes the inserted value and leaves the slashes of its literal part alone.
  it.each([
    { id: 'TRX-20240501-0001', segment: 'TRX-20240501-0001' },
    { id: 42, segment: '42' },
    { id: 'INV.2024.7', segment: 'INV.2024.7' },
    { id: '../user/delete', segment: '..%2Fuser%2Fdelete' },
    { id: '7?page=2', segment: '7%3Fpage%3D2' },
    { id: '7#x', segment: '7%23x' },
    { id: '50%', segment: '50%25' },
  ])('encodes $id as one segment', ({ id, segment }) => {
    expect(pathSegment(id)).toBe(segment);
    expect(apiPath`transaction/digital/${id}`).toBe(`transaction/digital/${segment}`);
  });

  // Encoding cannot help here: URL parsers treat "%2e" like a dot, so `transaction/digital/..`
  // would still resolve to the parent path. An empty id would address the collection instead of
  // one item. Both therefore throw before a request is made.
  it.each(['..', '.', ''])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });

  // Checks the same rule on the wire, after the URL has passed through the client. Unescaped, this
  // id would climb two levels and reach `/user/logout`.
  it('keeps an id with "/" on its own endpoint', async () => {
    requestRoadFixture();
    await new ProbeService(server.url).post(apiPath`transaction/digital/${'../../user/logout'}`);
    expect(server.requests[0]?.url).toBe('/transaction/digital/..%2F..%2Fuser%2Flogout');
  });
});

describe('interceptor chain', () => {
  beforeEach(() => requestRoadFixture({ secrets: { device_token: 'session-token-9' } }));

  // Axios by itself runs request interceptors in reverse order of registration and response
  // interceptors in order, so the order for requests is a promise the client has to keep. Both
  // steps already see the session token, which shows that `CoreInterceptor` ran before them.
  it('runs added steps after the CoreInterceptor, in the order added', async () => {
    const seen: string[] = [];
    const step = (name: string): HttpInterceptor => ({
      onRequest: (config) => {
        seen.push(`${name}:request:${config.headers.get('Authorization')}`);
        return config;
      },
      onResponse: (response) => {
        seen.push(`${name}:response`);
        return response;
      },
    });
    const http = new HttpService(`${server.url}/`);
    http.addInterceptor(step('first'));
    http.addInterceptor(step('second'));

    await http.post('saldo/balance');

    expect(http.interceptorList[0]?.constructor.name).toBe('CoreInterceptor');
    expect(seen).toEqual([
      'first:request:session-token-9',
      'second:request:session-token-9',
      'first:response',
      'second:response',
    ]);
  });

  // The 404 is thrown from `onResponse` as a marked rejection, so it must skip the later step's
  // `onError` as well as its `onResponse`. With a timeout of 1 ms the second request may end as a
  // timeout or as the 404; either way `CoreInterceptor` marks the failure, so the assertions hold.
  // `onRequest` is not asserted because it does run.
  it('lets no later step see a rejection of the CoreInterceptor', async () => {
    const later = { onRequest: vi.fn((c) => c), onResponse: vi.fn((r) => r), onError: vi.fn() };
    const http = new HttpService(`${server.url}/`);
    http.addInterceptor(later);
    server.answerFor = () => ({ status: 404 });

    await expect(http.post('saldo/balance')).rejects.toMatchObject({ cause: { errorCode: 404 } });
    await expect(http.post('saldo/balance', {}, { timeout: 1 })).rejects.toBeDefined();

    expect(later.onResponse).not.toHaveBeenCalled();
    expect(later.onError).not.toHaveBeenCalled();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});
