import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { FailedException } from '../../../errors/failed_exception';

/**
 * The client's error value for a failure the interceptor decided: the library's general kind (no code), the
 * request's options, and the `FailedException` as its cause. The answer itself is not attached.
 */
export function requestFailure(config: InternalAxiosRequestConfig | undefined, failed: FailedException): AxiosError {
  const error = new AxiosError(failed.errorMessage, undefined, config);
  error.cause = failed;
  return error;
}

/** The `FailedException` a client error carries, if it carries one. */
export function failedExceptionOf(error: unknown): FailedException | undefined {
  if (error instanceof FailedException) return error;
  if (error instanceof AxiosError && error.cause instanceof FailedException) return error.cause;
  return undefined;
}
