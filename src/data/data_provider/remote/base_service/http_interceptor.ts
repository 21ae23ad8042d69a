import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step in a client's interceptor chain, run in the order the steps were added. A step passes the request or the
 * answer on (possibly changed), or throws to turn it into a failure; `onError` gets the failures of the steps before
 * it and rethrows (or returns an answer to recover).
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}

/** What a client offers to code that adds its own steps (the connectivity container's logger). */
export interface InterceptorChain {
  addInterceptor(interceptor: HttpInterceptor): void;
}
