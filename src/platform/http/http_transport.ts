import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * What carries one request of `HttpService` over the platform's network stack. It gets the request as the client
 * built it (headers in order, the body already encoded, `maxRedirects` 0 when redirects must not be followed and
 * `validateStatus` null) and resolves with the answer whatever its status, the body as text (or as the platform's
 * own decoding of a JSON answer). A failure that leaves the request unsent rejects with an `AxiosError` whose code is
 * one of the Node transport's ("ECONNREFUSED", "ENOTFOUND"...); a time-out with "ETIMEDOUT" or "ECONNABORTED".
 */
export type HttpTransport = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/** axios's own adapter for this runtime (Node's http module in unit tests). */
export const defaultHttpTransport: HttpTransport = (config) => axios.getAdapter(axios.defaults.adapter, config)(config);

let current: HttpTransport = defaultHttpTransport;

/** Start-up installs the platform's transport once, before the first request. */
export function setHttpTransport(transport: HttpTransport): void {
  current = transport;
}

export function httpTransport(): HttpTransport {
  return current;
}
