import { parseHttpDate } from './http_date';

/** The service's time as one of its answers showed it, tied to the phone's two clocks at the moment it arrived. */
export interface ServiceTimeReading {
  serverMillis: number;
  /** The phone's monotonic clock when the answer arrived. */
  monotonic: number;
  /** The phone's wall clock when the answer arrived. */
  wall: number;
}

/**
 * The "Date" headers of the answers the app receives from its service, kept for the network clocks so that network
 * time needs no request of its own. Only the latest readable one is kept. The header has whole seconds and is written
 * as the service starts its answer: the reading is the middle of that second, at the moment the answer arrived.
 */
export class ServiceDates {
  private last: ServiceTimeReading | undefined;

  constructor(
    private readonly wallClock: () => number = Date.now,
    private readonly monotonicClock: () => number = () => performance.now(),
  ) {}

  /** An answer of the service has just arrived with this "Date" header (none: the web view was not shown one). */
  noteAnswer(header: unknown): void {
    if (typeof header !== 'string') return;
    const second = parseHttpDate(header.trim());
    if (second === null) return;
    this.last = { serverMillis: second + 500, monotonic: this.monotonicClock(), wall: this.wallClock() };
  }

  /** The latest reading, if any answer so far had a readable "Date". */
  latest(): ServiceTimeReading | undefined {
    return this.last;
  }
}

/** The app's one record, fed by the HTTP client with every answer of the service. */
export const serviceDates = new ServiceDates();
