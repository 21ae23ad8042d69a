import { describe, expect, it, vi } from 'vitest';
import { parseHttpDate } from './http_date';
import { HttpDateNetworkClock } from './http_date_network_clock';

describe('parseHttpDate', () => {
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Thu, 29 Feb 2024 23:59:59 GMT', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['Fri, 30 Feb 2024 10:00:00 GMT', null],
    ['Sun, 06 Nov 1994 24:00:00 GMT', null],
    ['Sun, 06 Nov 1994 08:49:37 UTC', null],
    ['Sunday, 06-Nov-94 08:49:37 GMT', null],
    ['Sun Nov  6 08:49:37 1994', null],
    ['1994-11-06T08:49:37Z', null],
    ['', null],
  ])('"%s"', (text, expected) => {
    expect(parseHttpDate(text)).toBe(expected);
  });
});

const SERVER_SECOND = Date.UTC(2024, 4, 1, 8, 0, 0);
const PHONE_FAST_BY = 10 * 60_000;

/**
 * A phone whose wall clock runs `PHONE_FAST_BY` ahead of the service, and a service answering with its Date header
 * after a 100 ms round trip. `advance` moves both phone clocks; `jumpWall` changes only the wall clock.
 */
function setup(options: { maxAgeMs?: number } = {}) {
  let monotonic = 1_000;
  let wall = SERVER_SECOND + PHONE_FAST_BY;
  let serverMillis = SERVER_SECOND;
  let failing = false;
  const fetcher = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => {
    if (failing) throw new TypeError('Failed to fetch');
    monotonic += 50;
    wall += 50;
    serverMillis += 50;
    const second = Math.floor(serverMillis / 1000) * 1000;
    const date = new Date(second).toUTCString();
    monotonic += 50;
    wall += 50;
    serverMillis += 50;
    return new Response('{}', { status: 404, headers: { Date: date } });
  });
  const clock = new HttpDateNetworkClock({
    url: () => 'http://127.0.0.1:8787',
    fetcher: fetcher as unknown as typeof fetch,
    wallClock: () => wall,
    monotonicClock: () => monotonic,
    maxAgeMs: options.maxAgeMs ?? 60_000,
  });
  return {
    clock,
    fetcher,
    server: () => serverMillis,
    advance(ms: number) {
      monotonic += ms;
      wall += ms;
      serverMillis += ms;
    },
    jumpWall(ms: number) {
      wall += ms;
    },
    fail(value: boolean) {
      failing = value;
    },
  };
}

describe('HttpDateNetworkClock', () => {
  it('reads the service time, not the phone clock, within the header resolution', async () => {
    const s = setup();
    const now = await s.clock.now();
    expect(Math.abs(now - s.server())).toBeLessThanOrEqual(500);
    expect(s.fetcher).toHaveBeenCalledWith('http://127.0.0.1:8787', expect.objectContaining({ method: 'GET' }));
  });

  it('serves later reads from the measurement and renews it after its age', async () => {
    const s = setup({ maxAgeMs: 60_000 });
    const first = await s.clock.now();
    s.advance(30_000);
    expect((await s.clock.now()) - first).toBe(30_000);
    expect(s.fetcher).toHaveBeenCalledTimes(1);
    s.advance(30_000);
    await s.clock.now();
    expect(s.fetcher).toHaveBeenCalledTimes(2);
  });

  it('shares one request between concurrent reads', async () => {
    const s = setup();
    const [a, b] = await Promise.all([s.clock.now(), s.clock.now()]);
    expect(a).toBe(b);
    expect(s.fetcher).toHaveBeenCalledTimes(1);
  });

  it('ignores the user changing the phone time, and measures again', async () => {
    const s = setup();
    await s.clock.now();
    s.jumpWall(-3 * 60 * 60_000);
    const now = await s.clock.now();
    expect(Math.abs(now - s.server())).toBeLessThanOrEqual(500);
    expect(s.fetcher).toHaveBeenCalledTimes(2);
  });

  it('fails without any measurement; keeps the old one through a failed renewal', async () => {
    const s = setup({ maxAgeMs: 1_000 });
    s.fail(true);
    await expect(s.clock.now()).rejects.toThrow('Failed to fetch');
    s.fail(false);
    const first = await s.clock.now();
    s.fail(true);
    s.advance(5_000);
    expect((await s.clock.now()) - first).toBe(5_000);
  });

  it('fails when a renewal fails after the clocks moved apart', async () => {
    const s = setup();
    await s.clock.now();
    s.fail(true);
    s.jumpWall(60_000);
    await expect(s.clock.now()).rejects.toThrow();
  });

  it('refuses an answer without a usable Date header', async () => {
    const clock = new HttpDateNetworkClock({
      url: () => 'http://x',
      fetcher: (async () => new Response('', { headers: { Date: 'yesterday' } })) as typeof fetch,
    });
    await expect(clock.now()).rejects.toThrow('No usable Date header (yesterday)');
  });
});
