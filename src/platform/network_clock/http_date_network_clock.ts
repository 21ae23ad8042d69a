import { kUrl } from '../../flavor';
import { env } from '../env_asset/env_asset';
import { parseHttpDate } from './http_date';
import { type NetworkClock, NetworkTimeError } from './network_clock';

/** The ".env" key naming the address whose "Date" header gives the network time. */
export const networkTimeUrlKey = 'NETWORK_TIME_URL';

/** The configured time source; without one (or with an empty value), the service's base URL. */
export function networkTimeUrl(): string {
  const configured = env()[networkTimeUrlKey]?.trim();
  return configured ? configured : kUrl();
}

export interface HttpDateNetworkClockOptions {
  /** The address asked for its "Date" header (default: `networkTimeUrl()`). */
  url?: () => string;
  fetcher?: typeof fetch;
  /** The phone's wall clock. */
  wallClock?: () => number;
  /** A clock that only moves forward, unaffected by the user setting the phone's time. */
  monotonicClock?: () => number;
  /** How long one measurement is trusted before it is renewed. */
  maxAgeMs?: number;
  /** How long one request may take before it counts as failed. */
  timeoutMs?: number;
  /** How far the wall clock may move apart from the monotonic one before the measurement is renewed at once. */
  clockJumpMs?: number;
  /** The wait after a failed measurement before the next one; it doubles with each failure in a row. */
  retryAfterMs?: number;
  /** The longest wait between two measurements that keep failing. */
  maxRetryAfterMs?: number;
}

interface Anchor {
  serverMillis: number;
  monotonic: number;
  wall: number;
}

/**
 * Network time from an HTTP "Date" header (a network time protocol query needs a UDP socket, which a web view does
 * not have). One measurement asks the time source with a GET, takes the header's time (whole seconds, so the middle
 * of that second) as the server's time at the middle of the round trip, and anchors it to the monotonic clock; later
 * reads add the monotonic time since. The measurement is renewed after `maxAgeMs`, or at once when the wall clock and
 * the monotonic clock disagree (the phone slept, or its time was changed). Concurrent reads share one request.
 *
 * A read never fails. When a measurement fails (no network, or a source that does not show its "Date" header to the
 * web view) the previous anchor keeps serving while the clocks agree, and otherwise the phone's own clock stands in,
 * so a countdown keeps running. The next measurement waits `retryAfterMs` (30 s), twice that after a second failure
 * in a row, and so on up to `maxRetryAfterMs`: a source that cannot be read is asked at most once per 30 s.
 */
export class HttpDateNetworkClock implements NetworkClock {
  private readonly url: () => string;
  private readonly fetcher: typeof fetch;
  private readonly wallClock: () => number;
  private readonly monotonicClock: () => number;
  private readonly maxAgeMs: number;
  private readonly timeoutMs: number;
  private readonly clockJumpMs: number;
  private readonly retryAfterMs: number;
  private readonly maxRetryAfterMs: number;
  private anchor: Anchor | undefined;
  private measuring: Promise<Anchor> | undefined;
  /** Failed measurements in a row, and the monotonic time before which no new one is started. */
  private failures = 0;
  private retryAt = Number.NEGATIVE_INFINITY;

  constructor(options: HttpDateNetworkClockOptions = {}) {
    this.url = options.url ?? networkTimeUrl;
    this.fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
    this.wallClock = options.wallClock ?? Date.now;
    this.monotonicClock = options.monotonicClock ?? (() => performance.now());
    this.maxAgeMs = options.maxAgeMs ?? 5 * 60_000;
    this.timeoutMs = options.timeoutMs ?? 5_000;
    this.clockJumpMs = options.clockJumpMs ?? 2_000;
    this.retryAfterMs = options.retryAfterMs ?? 30_000;
    this.maxRetryAfterMs = Math.max(this.retryAfterMs, options.maxRetryAfterMs ?? 5 * 60_000);
  }

  async now(): Promise<number> {
    const anchor = this.anchor;
    if (anchor && !this.isStale(anchor)) return this.read(anchor);
    if (this.monotonicClock() < this.retryAt) return this.standIn(anchor);
    try {
      return this.read(await this.measure());
    } catch {
      return this.standIn(anchor);
    }
  }

  /** The time while no fresh measurement can be had: the old anchor while the clocks agree, else the phone's. */
  private standIn(anchor: Anchor | undefined): number {
    if (anchor && !this.clocksDisagree(anchor)) return this.read(anchor);
    return Math.round(this.wallClock());
  }

  private read(anchor: Anchor): number {
    return Math.round(anchor.serverMillis + (this.monotonicClock() - anchor.monotonic));
  }

  private isStale(anchor: Anchor): boolean {
    return this.monotonicClock() - anchor.monotonic >= this.maxAgeMs || this.clocksDisagree(anchor);
  }

  private clocksDisagree(anchor: Anchor): boolean {
    const wallElapsed = this.wallClock() - anchor.wall;
    const monotonicElapsed = this.monotonicClock() - anchor.monotonic;
    return Math.abs(wallElapsed - monotonicElapsed) > this.clockJumpMs;
  }

  private measure(): Promise<Anchor> {
    if (!this.measuring) {
      this.measuring = this.request()
        .then(
          (anchor) => {
            this.failures = 0;
            this.retryAt = Number.NEGATIVE_INFINITY;
            return anchor;
          },
          (error: unknown) => {
            this.failures++;
            const wait = Math.min(this.retryAfterMs * 2 ** (this.failures - 1), this.maxRetryAfterMs);
            this.retryAt = this.monotonicClock() + wait;
            console.log(`network time unavailable, next try in ${wait / 1000} s: ${String(error)}`);
            throw error;
          },
        )
        .finally(() => {
          this.measuring = undefined;
        });
    }
    return this.measuring;
  }

  private async request(): Promise<Anchor> {
    const sentAt = this.monotonicClock();
    const response = await this.fetcher(this.url(), {
      method: 'GET',
      cache: 'no-store',
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    const receivedAt = this.monotonicClock();
    const header = response.headers.get('date');
    const serverSecond = header === null ? null : parseHttpDate(header);
    if (serverSecond === null) throw new NetworkTimeError(`No usable Date header (${header ?? 'none'})`);
    const anchor: Anchor = {
      serverMillis: serverSecond + 500,
      monotonic: (sentAt + receivedAt) / 2,
      wall: this.wallClock() - (receivedAt - sentAt) / 2,
    };
    this.anchor = anchor;
    return anchor;
  }
}
