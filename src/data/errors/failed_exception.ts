import { HttpException } from './http_exception';

/**
 * The app's one failure value: a text for the user and an integer code (an HTTP status, the service's own result
 * code, 12163 for a request refused offline or 408 for every other transport or server failure). Callers read the two
 * fields; the message is also the `Error` message so stack traces stay readable.
 */
export class FailedException extends HttpException {
  override readonly name = 'FailedException';

  constructor(
    readonly errorMessage: string,
    readonly errorCode: number,
  ) {
    super(errorMessage);
  }
}

/**
 * A request that left the phone and whose answer never came or could not be read (a time-out, a connection lost
 * after sending, a gateway or server error without the service's envelope, a body that is not JSON): the service
 * may have acted on it. For a purchase this is not a failure to retry; the agent checks the history first. Callers
 * that only read the message and code see the `FailedException` it is (its `name` too).
 */
export class OutcomeUnknownException extends FailedException {}
