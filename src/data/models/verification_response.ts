import { BaseResponse, readEnvelope } from './base_response';
import { CustomerRecord, textField } from './customer_record';
import { readDeviceSession } from './device_session_record';
import { type JsonObject, optObject, optString, reqObject } from './json_reader';

/** The "method" of a PIN login; the one-time-code verification sends the empty text. */
export const pinMethod = 'pin_code';

/**
 * Body of "user/verification", sent as multipart form data with one text field per key. It holds the PIN or the
 * one-time code and the push token, so it is never written to the console.
 */
export class VerificationPost {
  constructor(
    readonly phone: string,
    /** The one-time code, or the PIN when `method` is "pin_code". */
    readonly otpCode: string,
    /** The stored push token, "" when none is stored. */
    readonly fcmToken: string,
    readonly deviceId: string,
    readonly deviceDev: string,
    /** "pin_code" for the PIN login, "" for the one-time code. */
    readonly method: string,
    /** The platform text of the device. */
    readonly deviceType: string,
  ) {}

  /** The form fields in the service's order; the position is not sent, so both coordinates are empty texts. */
  toJson(): Record<string, string> {
    return {
      phone: this.phone,
      otp_code: this.otpCode,
      fcm_token: this.fcmToken,
      device_id: this.deviceId,
      device_dev: this.deviceDev,
      latitude: '',
      longitude: '',
      method: this.method,
      device_type: this.deviceType,
    };
  }

  toString(): string {
    return 'VerificationPost { *** }';
  }
}

/** The signed-in customer of a verification answer. */
export class Customer extends CustomerRecord<string | null, string | null> {
  static fromJson(json: JsonObject): Customer {
    return new Customer(CustomerRecord.readFields(json, textField, textField));
  }
}

/** The device session a successful verification opens. */
export class VerificationData {
  constructor(
    readonly id: number | null,
    readonly customerId: number | null,
    readonly sessionStatus: string | null,
    readonly deviceId: string | null,
    readonly deviceDev: string | null,
    readonly deviceType: string | null,
    /** The session credential the app sends as "Authorization". */
    readonly deviceToken: string | null,
    readonly tokenAuth: string | null,
    readonly fcmToken: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly expiredTime: Date,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly customer: Customer,
  ) {}

  static fromJson(json: JsonObject): VerificationData {
    return new VerificationData(...readDeviceSession(json, optString), reqObject(json, 'customer', Customer.fromJson));
  }

  /**
   * The session as the device keeps it for the user information: every key but the three credentials
   * ("device_token", "token_auth", "fcm_token"), in the stored order, dates as ISO 8601 texts.
   */
  toJson(): Record<string, unknown> {
    return {
      customer_id: this.customerId,
      session_status: this.sessionStatus,
      device_id: this.deviceId,
      device_dev: this.deviceDev,
      device_type: this.deviceType,
      latitude: this.latitude,
      longitude: this.longitude,
      expired_time: this.expiredTime.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      created_at: this.createdAt.toISOString(),
      id: this.id,
      customer: this.customer.toJson(),
    };
  }

  /** Keeps the credentials out of JSON.stringify and console output. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Answer of "user/verification"; "data" is optional, but a present one must hold its "customer". */
export class VerificationResponse extends BaseResponse<VerificationData | null> {
  static fromJson(value: unknown): VerificationResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new VerificationResponse(status, code, message, optObject(json, 'data', VerificationData.fromJson));
  }
}
