import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFlavorForTests } from '../../flavor';
import { setEnv } from '../env_asset/env_asset';
import { parseHttpDate } from './http_date';
import { HttpDateNetworkClock, networkTimeUrl } from './http_date_network_clock';
import { ServiceDates } from './service_dates';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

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
 * A phone whose wall clock runs `PHONE_FAST_BY` ahead of the service, and a configured time source answering with its
 * Date header after a 100 ms round trip. `advance` moves both phone clocks; `jumpWall` changes only the wall clock.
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
    url: () => 'https://time.orvella.id',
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

describe('HttpDateNetworkClock with a configured time source', () => {
  it('reads the service time, not the phone clock, within the header resolution', async () => {
    const s = setup();
    const now = await s.clock.now();
    expect(Math.abs(now - s.server())).toBeLessThanOrEqual(500);
    expect(s.fetcher).toHaveBeenCalledWith('https://time.orvella.id', expect.objectContaining({ method: 'GET' }));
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

  it('runs on the phone clock while the source cannot be read, asking at most once per back-off', async () => {
    const s = setup();
    s.fail(true);
    const asked: number[] = [];
    const phoneOffsets: number[] = [];
    // Ten minutes of once-a-second reads, as a countdown makes them.
    for (let second = 0; second < 600; second++) {
      const before = s.fetcher.mock.calls.length;
      const now = await s.clock.now();
      if (s.fetcher.mock.calls.length > before) asked.push(second);
      phoneOffsets.push(now - s.server());
      s.advance(1_000);
    }
    // 30 s, then twice as long after each failure in a row, up to five minutes.
    expect(asked).toEqual([0, 30, 90, 210, 450]);
    expect(new Set(phoneOffsets)).toEqual(new Set([PHONE_FAST_BY]));

    s.advance(300_000);
    s.fail(false);
    // Once the source answers again, network time is back.
    expect(Math.abs((await s.clock.now()) - s.server())).toBeLessThanOrEqual(500);
    expect(s.fetcher).toHaveBeenCalledTimes(6);
  });

  it('keeps the old measurement through a failed renewal, and asks again only after the back-off', async () => {
    const s = setup({ maxAgeMs: 1_000 });
    const first = await s.clock.now();
    s.fail(true);
    s.advance(5_000);
    expect((await s.clock.now()) - first).toBe(5_000);
    s.advance(1_000);
    expect((await s.clock.now()) - first).toBe(6_000);
    expect(s.fetcher).toHaveBeenCalledTimes(2);
    s.advance(29_000);
    await s.clock.now();
    expect(s.fetcher).toHaveBeenCalledTimes(3);
  });

  it('takes the phone clock when a renewal fails after the clocks moved apart', async () => {
    const s = setup();
    await s.clock.now();
    s.fail(true);
    s.jumpWall(60_000);
    expect((await s.clock.now()) - s.server()).toBe(PHONE_FAST_BY + 60_000);
  });

  it.each([
    ['a Date header it cannot read', { Date: 'yesterday' }],
    ['no Date header (one the web view may not see)', {}],
  ])('takes the phone clock for an answer with %s', async (_name, headers) => {
    const fetcher = vi.fn(async () => new Response('', { headers }));
    const clock = new HttpDateNetworkClock({ url: () => 'http://x', fetcher, wallClock: () => 1_234 });
    expect(await clock.now()).toBe(1_234);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});

describe('networkTimeUrl', () => {
  afterEach(() => setEnv({}));

  it.each([
    [
      'a configured time source',
      { BASE_URL_PROD: 'https://api.orvella.id', NETWORK_TIME_URL: 'https://time.orvella.id' },
      'https://time.orvella.id',
    ],
    [
      "an empty setting: the service's answers",
      { BASE_URL_PROD: 'https://api.orvella.id', NETWORK_TIME_URL: ' ' },
      undefined,
    ],
    ["no setting: the service's answers", { BASE_URL_PROD: 'https://api.orvella.id' }, undefined],
  ])('names %s', (_name, values, url) => {
    setEnv(values);
    resetFlavorForTests();
    expect(networkTimeUrl()).toBe(url);
  });
});

/**
 * No time source configured: a phone whose wall clock runs `PHONE_FAST_BY` ahead of the service, and answers of the
 * service (`answer`) carrying its Date header. `advance` moves both phone clocks and the service's; `jumpWall` changes
 * only the phone's wall clock.
 */
function serviceAnswers(options: { maxAgeMs?: number } = {}) {
  let monotonic = 1_000;
  let wall = SERVER_SECOND + PHONE_FAST_BY;
  let serverMillis = SERVER_SECOND;
  const dates = new ServiceDates(
    () => wall,
    () => monotonic,
  );
  const fetcher = vi.fn<typeof fetch>();
  const clock = new HttpDateNetworkClock({
    url: () => undefined,
    serviceDates: dates,
    fetcher,
    wallClock: () => wall,
    monotonicClock: () => monotonic,
    maxAgeMs: options.maxAgeMs ?? 60_000,
  });
  return {
    clock,
    fetcher,
    server: () => serverMillis,
    /** An answer of the service arrives now, its Date header in whole seconds. */
    answer() {
      dates.noteAnswer(new Date(Math.floor(serverMillis / 1000) * 1000).toUTCString());
    },
    advance(ms: number) {
      monotonic += ms;
      wall += ms;
      serverMillis += ms;
    },
    jumpWall(ms: number) {
      wall += ms;
    },
  };
}

describe("HttpDateNetworkClock on the service's answers", () => {
  afterEach(() => setEnv({}));

  it('reads the time of the last answer, not the phone clock, and sends no request', async () => {
    const s = serviceAnswers();
    s.advance(250);
    s.answer();
    s.advance(2_000);
    expect(Math.abs((await s.clock.now()) - s.server())).toBeLessThanOrEqual(500);
    expect(s.fetcher).not.toHaveBeenCalled();
  });

  it('takes the phone clock before any answer with a readable Date, then the first one', async () => {
    const s = serviceAnswers();
    expect((await s.clock.now()) - s.server()).toBe(PHONE_FAST_BY);
    s.answer();
    expect(Math.abs((await s.clock.now()) - s.server())).toBeLessThanOrEqual(500);
  });

  it('keeps one measurement through later answers until its age, so the countdown does not wobble', async () => {
    const s = serviceAnswers({ maxAgeMs: 60_000 });
    // 700 ms into the service's second: the header's middle of the second is 200 ms early.
    s.advance(700);
    s.answer();
    const first = await s.clock.now();
    // The next answer lands at the start of a second (500 ms late): it would move the time by 700 ms.
    s.advance(30_300);
    s.answer();
    expect((await s.clock.now()) - first).toBe(30_300);
    // Past its age the latest answer renews it.
    s.advance(30_000);
    s.answer();
    expect((await s.clock.now()) - first).toBe(61_000);
  });

  it('keeps an old measurement while no newer answer comes and the clocks agree', async () => {
    const s = serviceAnswers({ maxAgeMs: 1_000 });
    s.answer();
    const first = await s.clock.now();
    s.advance(10 * 60_000);
    expect((await s.clock.now()) - first).toBe(10 * 60_000);
  });

  it('drops the measurement when the user changes the phone time, and takes the next answer', async () => {
    const s = serviceAnswers();
    s.answer();
    await s.clock.now();
    s.jumpWall(-3 * 60 * 60_000);
    // Taken before the jump, the last answer cannot be placed on the phone's clocks any more.
    expect((await s.clock.now()) - s.server()).toBe(PHONE_FAST_BY - 3 * 60 * 60_000);
    s.advance(1_000);
    s.answer();
    expect(Math.abs((await s.clock.now()) - s.server())).toBeLessThanOrEqual(500);
    expect(s.fetcher).not.toHaveBeenCalled();
  });

  it('is the default without a time-source setting', async () => {
    setEnv({ BASE_URL_PROD: 'https://api.orvella.id' });
    const fetcher = vi.fn<typeof fetch>();
    const dates = new ServiceDates();
    dates.noteAnswer(new Date(SERVER_SECOND).toUTCString());
    const now = await new HttpDateNetworkClock({ serviceDates: dates, fetcher }).now();
    expect(Math.abs(now - SERVER_SECOND)).toBeLessThan(1_000 + 500);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
