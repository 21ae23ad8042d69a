/** The JSON object every endpoint of the service answers with. */
export interface Envelope<T = unknown> {
  status: boolean;
  code: number;
  message: string;
  data: T;
}

/** A successful answer: status true, code 200. */
export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { status: true, code: 200, message, data };
}

/**
 * A refused answer. The service reports business failures (wrong PIN, low balance...) as HTTP 200 with status
 * false and its own code, so a route normally returns `fail(...)` without changing the HTTP status.
 */
export function fail<T = null>(code: number, message: string, data?: T): Envelope<T | null> {
  return { status: false, code, message, data: data ?? null };
}
