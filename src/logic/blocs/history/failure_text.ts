import { FailedException } from '../../../data/errors/failed_exception';

/**
 * The text of a failure state: a `FailedException`'s message as the service or the network layer worded it; any
 * other error has its stack trace printed for debugging and becomes `prefix` followed by the error's text.
 */
export function failureText(error: unknown, prefix: string): string {
  if (error instanceof FailedException) return error.errorMessage;
  console.log(error instanceof Error && error.stack ? error.stack : String(error));
  return `${prefix}${String(error)}`;
}
