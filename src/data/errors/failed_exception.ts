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
