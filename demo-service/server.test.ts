// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createState, nextNumber } from './books/state';
import type { AreaRoutes } from './demo_context';
import { fail, ok } from './envelope';
import { buildServer, type DemoServerOptions } from './server';

/** A stand-in for a feature area: echoes the login body and hands out a running number from the state. */
const fixtureRoutes: AreaRoutes = (app, ctx) => {
  app.post('/fixture/echo', async (request) => ok({ echo: request.body }));
  app.post('/trx/next', async () => ok({ id: nextNumber(ctx.state, 'trx') }));
  app.post('/trx/broken', async () => {
    throw new TypeError('a bug in a route');
  });
};

let app: FastifyInstance | undefined;

function serve(options: DemoServerOptions = {}): FastifyInstance {
  app = buildServer({ routes: [fixtureRoutes], ...options });
  return app;
}

async function listen(options: DemoServerOptions = {}): Promise<string> {
  return serve(options).listen({ host: '127.0.0.1', port: 0 });
}

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function control(server: FastifyInstance, url: string, payload?: object) {
  const response = await server.inject({ method: payload === undefined ? 'GET' : 'POST', url, payload });
  return { status: response.statusCode, body: response.json() };
}

const login = (server: FastifyInstance, payload: object = { username: 'agent01' }) =>
  server.inject({ method: 'POST', url: '/fixture/echo', payload });

/** Reads an event stream until `done` holds for everything read so far. */
async function readUntil(reader: ReadableStreamDefaultReader<Uint8Array>, done: (text: string) => boolean) {
  const decoder = new TextDecoder();
  let text = '';
  while (!done(text)) {
    const { value, done: ended } = await reader.read();
    if (ended) {
      throw new Error(`stream ended after ${JSON.stringify(text)}`);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text;
}

describe('envelope', () => {
  it.each([
    [
      'ok with the default message',
      ok({ balance: 5000 }),
      { status: true, code: 200, message: 'Success', data: { balance: 5000 } },
    ],
    ['ok with a message', ok(null, 'OK'), { status: true, code: 200, message: 'OK', data: null }],
    ['fail without data', fail(401, 'PIN salah'), { status: false, code: 401, message: 'PIN salah', data: null }],
    [
      'fail with data',
      fail(402, 'Saldo kurang', { need: 1 }),
      { status: false, code: 402, message: 'Saldo kurang', data: { need: 1 } },
    ],
  ])('%s', (_name, envelope, expected) => {
    expect(envelope).toEqual(expected);
  });

  it.each([
    ['GET', '/health', 200, { status: true, code: 200, message: 'OK', data: null }],
    ['POST', '/user/unknown', 404, { status: false, code: 404, message: 'Not Found', data: null }],
    ['GET', '/__control/unknown', 404, { status: false, code: 404, message: 'Not Found', data: null }],
  ] as const)('%s %s answers HTTP %i with the envelope', async (method, url, status, body) => {
    const response = await serve().inject({ method, url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual(body);
  });

  it('answers a malformed JSON body with a 400 envelope', async () => {
    const response = await serve().inject({
      method: 'POST',
      url: '/fixture/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: false, code: 400, data: null });
  });

  it('answers a route that throws with a 500 envelope', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await serve().inject({ method: 'POST', url: '/trx/broken', payload: {} });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual(fail(500, 'Internal Server Error'));
    expect(logged).toHaveBeenCalledOnce();
  });

  it('reads an empty JSON body as an empty object', async () => {
    const response = await serve().inject({
      method: 'POST',
      url: '/fixture/echo',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(response.json()).toEqual(ok({ echo: {} }));
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://127.0.0.1:4173', 'http://localhost:3000', 'capacitor://localhost'])(
    'preflight from %s allows the app headers and methods',
    async (origin) => {
      const response = await serve().inject({
        method: 'OPTIONS',
        url: '/fixture/echo',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,deviceid,devicedev,versioncode,versiontype,x-signature',
        },
      });
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      for (const header of ['accept', 'authorization', 'deviceid', 'devicedev', 'versioncode', 'versiontype']) {
        expect(allowed).toContain(header);
      }
      expect(allowed).toEqual(expect.arrayContaining(['x-signature', 'content-type']));
      expect(String(response.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
      );
    },
  );

  it('exposes Date to the app on ordinary answers', async () => {
    const response = await serve().inject({
      method: 'GET',
      url: '/health',
      headers: { origin: 'http://127.0.0.1:4173' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    expect(response.headers['access-control-expose-headers']).toBe('Date');
  });

  it('gives a foreign origin no CORS grant', async () => {
    const response = await serve().inject({
      method: 'GET',
      url: '/health',
      headers: { origin: 'https://example.com' },
    });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('rules', () => {
  it('answers with the rule for `times` requests, then the real route answers', async () => {
    const server = serve();
    const rule = { path: 'fixture/echo', method: 'POST', status: 500, body: fail(500, 'Server sibuk'), times: 1 };
    expect((await control(server, '/__control/rule', rule)).status).toBe(200);

    const first = await login(server);
    expect(first.statusCode).toBe(500);
    expect(first.json()).toEqual(fail(500, 'Server sibuk'));
    const second = await login(server);
    expect(second.statusCode).toBe(200);
    expect(second.json()).toEqual(ok({ echo: { username: 'agent01' } }));
    expect((await control(server, '/__control/rules')).body.data).toEqual([]);
  });

  it.each([
    ['a status alone answers the matching envelope', { status: 503 }, 503, fail(503, 'Service Unavailable')],
    ['a body alone answers HTTP 200', { body: fail(401, 'PIN salah') }, 200, fail(401, 'PIN salah')],
    ['a body is answered as-is, not wrapped', { body: [1, 'two'] }, 200, [1, 'two']],
    ['a null body is answered as JSON null', { status: 200, body: null }, 200, null],
    [
      'the path may carry a slash and a query',
      { path: '/fixture/echo?lang=id', status: 418 },
      418,
      fail(418, "I'm a Teapot"),
    ],
  ])('%s', async (_name, rule, status, body) => {
    const server = serve();
    await control(server, '/__control/rule', { path: 'fixture/echo', ...rule });
    for (let round = 0; round < 2; round++) {
      const response = await login(server);
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual(body);
    }
  });

  it('answers a path that has no route yet', async () => {
    const server = serve();
    await control(server, '/__control/rule', { path: 'bill/inquiry', body: ok({ amount: 125000 }) });
    const response = await server.inject({ method: 'POST', url: '/bill/inquiry?x=1', payload: {} });
    expect(response.json()).toEqual(ok({ amount: 125000 }));
  });

  it('leaves other methods and paths to the real routes', async () => {
    const server = serve();
    await control(server, '/__control/rule', { path: 'fixture/echo', method: 'get', status: 500 });
    await control(server, '/__control/rule', { path: 'user', status: 500 });
    expect((await login(server)).statusCode).toBe(200);
  });

  it('applies the rules in the order they were added', async () => {
    const server = serve();
    await control(server, '/__control/rule', { path: 'fixture/echo', status: 500, times: 1 });
    await control(server, '/__control/rule', { path: 'fixture/echo', status: 502, times: 1 });
    const statuses = [];
    for (let round = 0; round < 3; round++) {
      statuses.push((await login(server)).statusCode);
    }
    expect(statuses).toEqual([500, 502, 200]);
  });

  it('delays the real route when the rule only gives delayMs', async () => {
    const server = serve();
    await control(server, '/__control/rule', { path: 'fixture/echo', delayMs: 150, times: 1 });
    const started = performance.now();
    const response = await login(server);
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.json()).toEqual(ok({ echo: { username: 'agent01' } }));
  });

  it('delays an answer that the rule gives', async () => {
    const server = serve();
    await control(server, '/__control/rule', { path: 'fixture/echo', delayMs: 100, status: 504 });
    const started = performance.now();
    expect((await login(server)).statusCode).toBe(504);
    expect(performance.now() - started).toBeGreaterThanOrEqual(90);
  });

  it('drops the connection without an answer, then serves again', async () => {
    const base = await listen();
    const post = () =>
      fetch(`${base}/fixture/echo`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'agent01' }),
      });
    await fetch(`${base}/__control/rule`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'fixture/echo', drop: true, times: 1 }),
    });
    await expect(post()).rejects.toThrow(TypeError);
    expect(await (await post()).json()).toEqual(ok({ echo: { username: 'agent01' } }));
  });

  it.each([
    ['a non-object', [1], 'must be a JSON object'],
    ['no path', { status: 500 }, '"path"'],
    ['an empty path', { path: '/', status: 500 }, '"path"'],
    ['a control path', { path: '__control/reset', status: 500 }, 'app endpoint'],
    ['an unknown field', { path: 'fixture/echo', delay: 100 }, 'unknown rule field(s): delay'],
    ['an unknown method', { path: 'fixture/echo', method: 'FETCH', status: 500 }, '"method"'],
    ['a status that is not a number', { path: 'fixture/echo', status: '500' }, '"status"'],
    ['a status out of range', { path: 'fixture/echo', status: 99 }, '"status"'],
    ['a negative delay', { path: 'fixture/echo', delayMs: -1 }, '"delayMs"'],
    ['drop that is not boolean', { path: 'fixture/echo', drop: 'yes' }, '"drop"'],
    ['times of zero', { path: 'fixture/echo', status: 500, times: 0 }, '"times"'],
    ['times that is fractional', { path: 'fixture/echo', status: 500, times: 1.5 }, '"times"'],
    ['drop with a status', { path: 'fixture/echo', drop: true, status: 500 }, 'cannot also give'],
    ['no effect at all', { path: 'fixture/echo', times: 1 }, 'at least one of'],
  ])('refuses a rule with %s', async (_name, rule, message) => {
    const server = serve();
    const response = await server.inject({ method: 'POST', url: '/__control/rule', payload: rule });
    expect(response.statusCode).toBe(400);
    const body = response.json();
    expect(body).toMatchObject({ status: false, code: 400, data: null });
    expect(body.message).toContain(message);
    expect((await control(server, '/__control/rules')).body.data).toEqual([]);
  });
});

describe('reset', () => {
  it('clears rules and the request log and restores the seed', async () => {
    const state = createState();
    const server = serve({ state });
    await server.inject({ method: 'POST', url: '/trx/next' });
    await server.inject({ method: 'POST', url: '/trx/next' });
    await control(server, '/__control/rule', { path: 'fixture/echo', status: 500 });

    expect((await control(server, '/__control/reset', {})).body).toEqual(ok(null));

    expect(state.counters).toEqual({});
    expect((await control(server, '/__control/requests')).body.data).toEqual([]);
    expect((await login(server)).statusCode).toBe(200);
    const next = await server.inject({ method: 'POST', url: '/trx/next' });
    expect(next.json()).toEqual(ok({ id: 1 }));
  });

  it('builds the seed afresh, so changes made before a reset do not come back', () => {
    const state = createState();
    nextNumber(state, 'trx');
    const before = state.counters;
    state.reset();
    before.trx = 99;
    expect(state.counters).toEqual({});
  });
});

describe('event stream', () => {
  it('delivers each push to every listening client as one data event', async () => {
    const base = await listen();
    const aborts = [new AbortController(), new AbortController()];
    const streams = await Promise.all(
      aborts.map((abort) =>
        fetch(`${base}/__events`, { headers: { origin: 'http://127.0.0.1:5173' }, signal: abort.signal }),
      ),
    );
    for (const stream of streams) {
      expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
      expect(stream.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    }
    const readers = streams.map((stream) => {
      if (stream.body === null) {
        throw new Error('event stream without a body');
      }
      return stream.body.getReader();
    });
    for (const reader of readers) {
      await readUntil(reader, (text) => text.includes(': connected'));
    }

    const message = { title: 'Transaksi berhasil', message: 'Pulsa 10.000', type: 'transaction', id: '7' };
    const pushed = await fetch(`${base}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: message }),
    });
    expect(await pushed.json()).toEqual(ok({ clients: 2 }));

    for (const reader of readers) {
      const text = await readUntil(reader, (read) => read.includes('data: ') && read.endsWith('\n\n'));
      const event = text.split('\n\n').find((block) => block.startsWith('data: '));
      expect(JSON.parse(event?.slice('data: '.length) ?? '')).toEqual(message);
    }
    for (const abort of aborts) {
      abort.abort();
    }
  });

  it('sends a heartbeat comment while a client listens', async () => {
    const base = await listen({ heartbeatMs: 20 });
    const abort = new AbortController();
    const stream = await fetch(`${base}/__events`, { signal: abort.signal });
    const reader = stream.body?.getReader();
    expect(
      await readUntil(reader as ReadableStreamDefaultReader<Uint8Array>, (text) => text.includes(': heartbeat\n\n')),
    ).toBeTruthy();
    abort.abort();
  });

  it('forgets a client that disconnects', async () => {
    const base = await listen();
    const abort = new AbortController();
    const stream = await fetch(`${base}/__events`, { signal: abort.signal });
    await readUntil(stream.body?.getReader() as ReadableStreamDefaultReader<Uint8Array>, (text) =>
      text.includes(': connected'),
    );
    abort.abort();
    const push = () => control(app as FastifyInstance, '/__control/push', { data: { id: '1' } });
    await expect.poll(async () => (await push()).body.data.clients).toBe(0);
  });

  it('lets the server close while a client still listens', async () => {
    const base = await listen();
    const stream = await fetch(`${base}/__events`);
    const reader = stream.body?.getReader() as ReadableStreamDefaultReader<Uint8Array>;
    await readUntil(reader, (text) => text.includes(': connected'));
    await app?.close();
    app = undefined;
    await expect(reader.read()).resolves.toMatchObject({ done: true });
  });

  it.each([
    ['no data', {}],
    ['data that is not an object', { data: 'hello' }],
    ['data that is an array', { data: [1] }],
  ])('refuses a push with %s', async (_name, payload) => {
    const { status, body } = await control(serve(), '/__control/push', payload);
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: false, code: 400, message: expect.stringContaining('"data"') });
  });
});

describe('request log', () => {
  it('records the headers and JSON body the app sent, and not the control routes', async () => {
    const server = serve();
    await server.inject({
      method: 'POST',
      url: '/fixture/echo?lang=id',
      headers: { authorization: 'Bearer t0k3n', deviceId: 'dev-1', versionCode: '42', 'x-signature': 'abc123' },
      payload: { username: 'agent01', pin: '123456' },
    });
    await control(server, '/__control/rule', { path: 'x', status: 500 });

    const { data } = (await control(server, '/__control/requests')).body;
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject({
      method: 'POST',
      path: 'fixture/echo',
      query: { lang: 'id' },
      headers: { authorization: 'Bearer t0k3n', deviceid: 'dev-1', versioncode: '42', 'x-signature': 'abc123' },
      body: { username: 'agent01', pin: '123456' },
    });
    expect(Date.parse(data[0].at)).not.toBeNaN();
  });

  it('records a request that a rule answered in place of the route', async () => {
    const server = serve();
    await control(server, '/__control/rule', { path: 'fixture/echo', status: 500 });
    await login(server, { username: 'agent02' });
    const { data } = (await control(server, '/__control/requests')).body;
    expect(data).toMatchObject([{ path: 'fixture/echo', body: { username: 'agent02' } }]);
  });

  it('reads form-encoded bodies into fields', async () => {
    const server = serve();
    const response = await server.inject({
      method: 'POST',
      url: '/fixture/echo',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'username=agent+01&tag=a&tag=b&note=%C3%A9',
    });
    expect(response.json()).toEqual(ok({ echo: { username: 'agent 01', tag: ['a', 'b'], note: 'é' } }));
  });

  it('reads multipart bodies into text fields and file descriptions', async () => {
    const form = new FormData();
    form.append('username', 'agent01');
    form.append('note', 'baris satu\r\nbaris dua');
    form.append('photo', new Blob([new Uint8Array(300).fill(0x2d)], { type: 'image/jpeg' }), 'ktp.jpg');
    const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    const server = serve();
    const response = await server.inject({
      method: 'POST',
      url: '/fixture/echo',
      headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    expect(response.json()).toEqual(
      ok({
        echo: {
          username: 'agent01',
          note: 'baris satu\r\nbaris dua',
          photo: { filename: 'ktp.jpg', contentType: 'image/jpeg', size: 300 },
        },
      }),
    );
  });

  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n\r\n--x--'],
    ['a body without the boundary', 'multipart/form-data; boundary=x', 'hello'],
    [
      'a part that never closes',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
    ],
  ])('answers a multipart body with %s with a 400 envelope', async (_name, contentType, payload) => {
    const response = await serve().inject({
      method: 'POST',
      url: '/fixture/echo',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: false, code: 400, message: expect.stringContaining('multipart') });
  });

  it('keeps only the most recent requests and clears on demand', async () => {
    const server = serve({ requestLogSize: 3 });
    for (let index = 1; index <= 5; index++) {
      await server.inject({ method: 'GET', url: `/health?n=${index}` });
    }
    const recent = (await control(server, '/__control/requests')).body.data;
    expect(recent.map((entry: { query: { n: string } }) => entry.query.n)).toEqual(['3', '4', '5']);

    expect((await control(server, '/__control/requests/clear', {})).body).toEqual(ok(null));
    expect((await control(server, '/__control/requests')).body.data).toEqual([]);
  });
});
