import { BaseResponse, readEnvelope } from './base_response';
import { anyValue } from './json_reader';

/** Answer of "user/clear-session"; "data" is whatever arrived and is not read. */
export class LogoutResponse extends BaseResponse<unknown> {
  static fromJson(value: unknown): LogoutResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new LogoutResponse(status, code, message, anyValue(json, 'data'));
  }
}
