import axios, { AxiosHeaders, type AxiosResponse } from 'axios';
import type { HttpTransport } from './http_transport';

/**
 * The web view's and the browser's transport: axios's fetch adapter. A request whose redirects must not be followed
 * (`maxRedirects` 0) goes with `redirect: "manual"`; fetch then hands back an opaque redirect (status 0, nothing of
 * the answer readable), which is delivered as the 307 answer the interceptor refuses. fetch keeps "Content-Type" on
 * a request without a body (the XHR adapter would drop it).
 */
export function createBrowserHttpTransport(): HttpTransport {
  const fetchAdapter = axios.getAdapter('fetch');
  return async (config) => {
    const response = (await fetchAdapter(config)) as AxiosResponse;
    if (response.status === 0 && config.maxRedirects === 0) {
      return { ...response, status: 307, statusText: 'Temporary Redirect', headers: new AxiosHeaders(), data: '' };
    }
    return response;
  };
}
