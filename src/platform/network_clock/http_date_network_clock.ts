import { kUrl } from '../../flavor';
import { parseHttpDate } from './http_date';
import { type NetworkClock, NetworkTimeError } from './network_clock';

export interface HttpDateNetworkClockOptions {
  /** The address asked for its "Date" header (default: the service's base URL). */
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
}

interface Anchor {
  serverMillis: number;
  monotonic: number;
  wall: number;
}

/**
 * Network time from the service's HTTP "Date" header (a network time protocol socket is not available in a web
 * view). One measurement asks the base URL with a GET, takes the header's time (whole seconds, so the middle of
 * that second) as the server's time at the middle of the round trip, and anchors it to the monotonic clock; later
 * reads add the monotonic time since. The measurement is renewed after `maxAgeMs`, or at once when the wall clock
 * and the monotonic clock disagree (the phone slept, or its time was changed). Concurrent reads share one request.
 * When a renewal fails the previous anchor keeps serving, unless the clocks disagree: then the read fails.
 */
export class HttpDateNetworkClock implements NetworkClock {
  private readonly url: () => string;
  private readonly fetcher: typeof fetch;
  private readonly wallClock: () => number;
  private readonly monotonicClock: () => number;
  private readonly maxAgeMs: number;
  private readonly timeoutMs: number;
  private readonly clockJumpMs: number;
  private anchor: Anchor | undefined;
  private measuring: Promise<Anchor> | undefined;

  constructor(options: HttpDateNetworkClockOptions = {}) {
    this.url = options.url ?? kUrl;
    this.fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
    this.wallClock = options.wallClock ?? Date.now;
    this.monotonicClock = options.monotonicClock ?? (() => performance.now());
    this.maxAgeMs = options.maxAgeMs ?? 5 * 60_000;
    this.timeoutMs = options.timeoutMs ?? 5_000;
    this.clockJumpMs = options.clockJumpMs ?? 2_000;
  }

  async now(): Promise<number> {
    const anchor = this.anchor;
    if (anchor && !this.isStale(anchor)) return this.read(anchor);
    try {
      return this.read(await this.measure());
    } catch (error) {
      if (anchor && !this.clocksDisagree(anchor)) return this.read(anchor);
      throw error;
    }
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
      this.measuring = this.request().finally(() => {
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
