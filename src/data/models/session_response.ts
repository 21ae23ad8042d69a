import { BaseResponse, readEnvelope } from './base_response';
import { anyField, CustomerRecord, textField } from './customer_record';
import { readDeviceSession } from './device_session_record';
import { anyValue, type JsonObject, reqObject } from './json_reader';

/** The customer of the current session; its "follower_code" may hold any JSON value. */
export class SessionCustomer extends CustomerRecord<unknown, string | null> {
  static fromJson(json: JsonObject): SessionCustomer {
    return new SessionCustomer(CustomerRecord.readFields(json, anyField, textField));
  }
}

/** The current device session with the signed-in customer. */
export class SessionData {
  constructor(
    readonly id: number | null,
    readonly customerId: number | null,
    readonly sessionStatus: string | null,
    readonly deviceId: string | null,
    readonly deviceDev: string | null,
    readonly deviceType: string | null,
    /** The session credential; the session state keeps it as "user_token". */
    readonly deviceToken: string | null,
    readonly tokenAuth: string | null,
    readonly fcmToken: string | null,
    readonly latitude: unknown,
    readonly longitude: unknown,
    readonly expiredTime: Date,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly customer: SessionCustomer,
  ) {}

  static fromJson(json: JsonObject): SessionData {
    return new SessionData(...readDeviceSession(json, anyValue), reqObject(json, 'customer', SessionCustomer.fromJson));
  }

  toString(): string {
    return `SessionData { id: ${this.id}, customerId: ${this.customerId}, deviceToken: *** }`;
  }
}

/** Answer of "user/session"; "data" is required. */
export class SessionResponse extends BaseResponse<SessionData> {
  static fromJson(value: unknown): SessionResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new SessionResponse(status, code, message, reqObject(json, 'data', SessionData.fromJson));
  }
}
