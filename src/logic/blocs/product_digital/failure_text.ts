import { FailedException } from '../../../data/errors/failed_exception';

/**
 * The text of a failure state: a `FailedException`'s message as the service or the network layer worded it;
 * any other error is printed for debugging and becomes `fallback` followed by the error's text.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof FailedException) return error.errorMessage;
  printError(error);
  return `${fallback}${errorText(error)}`;
}

/** An error's own text ("TypeError: ..."), as a failure state shows it. */
export function errorText(error: unknown): string {
  return String(error);
}

/** Prints an error with its stack trace for debugging. */
export function printError(error: unknown): void {
  console.log(error instanceof Error && error.stack ? error.stack : String(error));
}
