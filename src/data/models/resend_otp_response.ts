import { BaseResponse, readEnvelope } from './base_response';
import { type JsonObject, optInt, optObject, optString, reqDate, textOf } from './json_reader';

/** Body of "user/resend-otp". */
export class ResendOtpPost {
  constructor(readonly phone: string) {}

  toJson(): Record<string, string> {
    return { phone: this.phone };
  }
}

/** The one-time code the service sent again. */
export class ResendOtpData {
  constructor(
    readonly customerId: number | null,
    /** The channel of the code. */
    readonly type: string | null,
    /** Not used by the app; the text form of whatever arrived ("null" when missing). */
    readonly token: string,
    readonly email: string | null,
    readonly expiredAt: Date,
    readonly status: string | null,
    readonly updatedAt: Date,
    readonly createdAt: Date,
    readonly id: number | null,
  ) {}

  static fromJson(json: JsonObject): ResendOtpData {
    return new ResendOtpData(
      optInt(json, 'customer_id'),
      optString(json, 'type'),
      textOf(json, 'token'),
      optString(json, 'email'),
      reqDate(json, 'expired_at'),
      optString(json, 'status'),
      reqDate(json, 'updated_at'),
      reqDate(json, 'created_at'),
      optInt(json, 'id'),
    );
  }

  toString(): string {
    return `ResendOtpData { id: ${this.id}, type: ${this.type}, token: *** }`;
  }
}

/** Answer of "user/resend-otp". */
export class ResendOtpResponse extends BaseResponse<ResendOtpData | null> {
  static fromJson(value: unknown): ResendOtpResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new ResendOtpResponse(status, code, message, optObject(json, 'data', ResendOtpData.fromJson));
  }
}
