import { env } from '../env_asset/env_asset';
import { parseHttpDate } from './http_date';
import { type NetworkClock, NetworkTimeError } from './network_clock';
import { type ServiceDates, type ServiceTimeReading, serviceDates } from './service_dates';

/** The ".env" key naming another address whose "Date" header gives the network time. */
export const networkTimeUrlKey = 'NETWORK_TIME_URL';

/** The configured time source, or none (no setting, or an empty one): the service's own answers give the time. */
export function networkTimeUrl(): string | undefined {
  const configured = env()[networkTimeUrlKey]?.trim();
  return configured ? configured : undefined;
}

export interface HttpDateNetworkClockOptions {
  /** The time source asked for its "Date" header, or none (default: `networkTimeUrl()`). */
  url?: () => string | undefined;
  /** Without a time source, the readings of the service's answers (default: the app's one record). */
  serviceDates?: ServiceDates;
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

type Anchor = ServiceTimeReading;

/**
 * Network time from an HTTP "Date" header (a network time protocol query needs a UDP socket, which a web view does
 * not have). A measurement is the header's time (whole seconds, so the middle of that second) anchored to the
 * monotonic clock; later reads add the monotonic time since. The measurement is renewed after `maxAgeMs`, or at once
 * when the wall clock and the monotonic clock disagree (the phone slept, or its time was changed).
 *
 * The measurement comes from the answers the app already receives from its service (`ServiceDates`): the clock sends
 * no request of its own. Only where a time source is configured (`networkTimeUrl`) does it ask that address with a
 * GET, taking the header's time as the server's time at the middle of the round trip; concurrent reads share one
 * request.
 *
 * A read never fails. While no fresh measurement can be had (no answer yet, no network, or a service that does not
 * show its "Date" header to the web view) the previous one keeps serving while the clocks agree, and otherwise the
 * phone's own clock stands in, so a countdown keeps running. A configured source that fails is asked again after
 * `retryAfterMs` (30 s), twice that after a second failure in a row, and so on up to `maxRetryAfterMs`.
 */
export class HttpDateNetworkClock implements NetworkClock {
  private readonly url: () => string | undefined;
  private readonly serviceDates: ServiceDates;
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
    this.serviceDates = options.serviceDates ?? serviceDates;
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
    const source = this.url();
    if (source === undefined) return this.fromServiceAnswers(anchor);
    if (this.monotonicClock() < this.retryAt) return this.standIn(anchor);
    try {
      return this.read(await this.measure(source));
    } catch {
      return this.standIn(anchor);
    }
  }

  /** The latest answer of the service renews the measurement, when it came after it and the clocks still agree. */
  private fromServiceAnswers(anchor: Anchor | undefined): number {
    const latest = this.serviceDates.latest();
    if (latest && !this.clocksDisagree(latest) && (!anchor || latest.monotonic > anchor.monotonic)) {
      this.anchor = latest;
    }
    return this.standIn(this.anchor);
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

  private measure(source: string): Promise<Anchor> {
    if (!this.measuring) {
      this.measuring = this.request(source)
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

  private async request(source: string): Promise<Anchor> {
    const sentAt = this.monotonicClock();
    const response = await this.fetcher(source, {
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
