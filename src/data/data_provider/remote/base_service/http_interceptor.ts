import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step in a client's interceptor chain, run in the order the steps were added. A step passes the request or the
 * answer on (possibly changed), or throws to turn it into a failure; `onError` gets the failures of the steps before
 * it and rethrows (or returns an answer to recover).
 *
 * A step that throws a value marked with `rejection(...)` ends the request with it at once: no later step sees it,
 * `onError` included (thrown from `onError`, it ends the failure steps). Anything else thrown from `onRequest` or
 * `onResponse` is a failure of the step and goes through every `onError` step, first to last.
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

const rejections = new WeakSet<object>();

/** Marks a failure as final: thrown from a step, it reaches the caller without passing any later step. */
export function rejection<E extends object>(error: E): E {
  rejections.add(error);
  return error;
}

export function isRejection(error: unknown): boolean {
  return typeof error === 'object' && error !== null && rejections.has(error);
}
