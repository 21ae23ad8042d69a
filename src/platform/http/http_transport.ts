import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * What carries one request of `HttpService` over the platform's network stack. It gets the request as the client
 * built it (headers in order, the body already encoded, `maxRedirects` 0 when redirects must not be followed and
 * `validateStatus` null) and resolves with the answer whatever its status, the body as text (or as the platform's
 * own decoding of a JSON answer). A failure that leaves the request unsent rejects with an `AxiosError` whose code is
 * one of the Node transport's ("ECONNREFUSED", "ENOTFOUND"...); a time-out with "ETIMEDOUT" or "ECONNABORTED".
 */
export type HttpTransport = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

let current: HttpTransport | undefined;

/** Start-up installs the platform's transport once, before the first request. */
export function setHttpTransport(transport: HttpTransport | undefined): void {
  current = transport;
}

/** The installed transport; none before start-up installs one (unit tests: axios's own adapter is used). */
export function httpTransport(): HttpTransport | undefined {
  return current;
}

/**
 * A transport whose code loads with the first request, so the HTTP client is not part of the JavaScript the first
 * screen waits for. A failed load fails that request and is tried again with the next.
 */
export function lazyHttpTransport(load: () => Promise<HttpTransport>): HttpTransport {
  let loading: Promise<HttpTransport> | undefined;
  return async (config) => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return (await loading)(config);
  };
}
