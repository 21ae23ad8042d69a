// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AreaRoutes } from './demo_context';
import { ok } from './envelope';
import { buildServer } from './server';

/** A money route that counts what it did and takes a while when asked to. */
let acted = 0;
const payRoutes: AreaRoutes = (app) => {
  app.post('/fixture/pay', async (request) => {
    const { waitMs = 0 } = (request.body ?? {}) as { waitMs?: number };
    if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
    acted += 1;
    return ok({ id: acted, body: request.body });
  });
};

let app: FastifyInstance | undefined;

function serve(): FastifyInstance {
  acted = 0;
  app = buildServer({ routes: [payRoutes] });
  return app;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

function pay(server: FastifyInstance, headers: Record<string, string>, payload: object = { amount: 50_000 }) {
  return server.inject({ method: 'POST', url: '/fixture/pay', headers, payload });
}

const session = { authorization: 'Bearer token-1' };

describe('requests with an Idempotency-Key', () => {
  it('acts once for a key and answers its repeats with the first answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const server = serve();
    const first = await pay(server, { ...session, 'idempotency-key': 'k-1' });
    const again = await pay(server, { ...session, 'idempotency-key': 'k-1' });

    expect(acted).toBe(1);
    expect(again.statusCode).toBe(first.statusCode);
    expect(again.body).toBe(first.body);
    expect(again.headers['content-type']).toBe(first.headers['content-type']);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(first.json()).toMatchObject({ status: true, data: { id: 1 } });
  });

  it.each([
    { name: 'two keys', second: { ...session, 'idempotency-key': 'k-2' } },
    {
      name: 'the same key from another session',
      second: { authorization: 'Bearer token-2', 'idempotency-key': 'k-1' },
    },
    { name: 'no key at all', second: { ...session } },
  ])('acts again for $name', async ({ second }) => {
    const server = serve();
    await pay(server, { ...session, 'idempotency-key': 'k-1' });
    const answer = await pay(server, second);
    expect(acted).toBe(2);
    expect(answer.json()).toMatchObject({ data: { id: 2 } });
  });

  it('refuses the same key with another body, without acting', async () => {
    const server = serve();
    await pay(server, { ...session, 'idempotency-key': 'k-1' }, { amount: 50_000 });
    const other = await pay(server, { ...session, 'idempotency-key': 'k-1' }, { amount: 500_000 });
    expect(other.statusCode).toBe(422);
    expect(other.json()).toMatchObject({ status: false, code: 422 });
    expect(acted).toBe(1);
  });

  it('lets a repeat that arrives while the first is handled wait for its answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const server = serve();
    const headers = { ...session, 'idempotency-key': 'k-slow' };
    const [first, again] = await Promise.all([
      pay(server, headers, { waitMs: 100 }),
      pay(server, headers, { waitMs: 100 }),
    ]);
    expect(acted).toBe(1);
    expect(again.body).toBe(first.body);
  });

  it("keeps nothing for an answer a rule gave in the service's place", async () => {
    const server = serve();
    await server.inject({
      method: 'POST',
      url: '/__control/rule',
      payload: { path: 'fixture/pay', status: 502, times: 1 },
    });
    const headers = { ...session, 'idempotency-key': 'k-1' };
    expect((await pay(server, headers)).statusCode).toBe(502);
    const after = await pay(server, headers);
    expect(after.json()).toMatchObject({ status: true, data: { id: 1 } });
    expect(acted).toBe(1);
  });

  it('forgets its keys with a reset', async () => {
    const server = serve();
    const headers = { ...session, 'idempotency-key': 'k-1' };
    await pay(server, headers);
    await server.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    await pay(server, headers);
    expect(acted).toBe(2);
  });
});

describe('a connection reset after the service has acted, and the request sent again', () => {
  it('charges once: the copy on a new connection gets the first answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const server = serve();
    const base = await server.listen({ host: '127.0.0.1', port: 0 });
    await server.inject({
      method: 'POST',
      url: '/__control/rule',
      payload: { path: 'fixture/pay', dropAfterHandling: true, times: 1 },
    });
    const send = () =>
      fetch(`${base}/fixture/pay`, {
        method: 'POST',
        headers: { ...session, 'idempotency-key': 'k-reset', 'content-type': 'application/json' },
        body: JSON.stringify({ amount: 50_000 }),
      });

    await expect(send()).rejects.toThrow();
    const again = await send();

    expect(acted).toBe(1);
    expect(await again.json()).toMatchObject({ status: true, data: { id: 1 } });
  });
});

describe('a rule that holds the answer back after the route has acted', () => {
  it('acts at once and answers late', async () => {
    const server = serve();
    await server.inject({
      method: 'POST',
      url: '/__control/rule',
      payload: { path: 'fixture/pay', delayAnswerMs: 300 },
    });
    const started = Date.now();
    const answer = pay(server, session);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(acted).toBe(1);
    expect((await answer).json()).toMatchObject({ data: { id: 1 } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('a rule that replaces the answer after the route has acted', () => {
  it.each([
    { name: 'an HTML error page', rule: { status: 502, contentType: 'text/html', text: '<h1>Bad Gateway</h1>' } },
    { name: 'JSON cut off', rule: { text: '{"status":true,"da' } },
  ])('sends $name while the route acts', async ({ rule }) => {
    const server = serve();
    await server.inject({
      method: 'POST',
      url: '/__control/rule',
      payload: { path: 'fixture/pay', replaceAfterHandling: rule, times: 1 },
    });
    const answer = await pay(server, session);
    expect(acted).toBe(1);
    expect(answer.statusCode).toBe(rule.status ?? 200);
    expect(answer.headers['content-type']).toContain(rule.contentType ?? 'application/json');
    expect(answer.body).toBe(rule.text);
  });
});
