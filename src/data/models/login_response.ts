import { BaseResponse, readEnvelope } from './base_response';
import { anyField, CustomerRecord, textField } from './customer_record';
import { type JsonObject, optObject } from './json_reader';

/** Body of "user/login": asks the service to send a one-time code to the phone. */
export class LoginPost {
  constructor(
    readonly phone: string,
    /** The stored push token. */
    readonly fcmToken: string,
    readonly deviceId: string,
    readonly deviceDev: string,
    /** "sms-otp" or "email-otp". */
    readonly method: string,
    readonly versionCode: string,
    /** The platform text of the device. */
    readonly versionType: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      phone: this.phone,
      fcm_token: this.fcmToken,
      device_id: this.deviceId,
      device_dev: this.deviceDev,
      method: this.method,
      version_code: this.versionCode,
      version_type: this.versionType,
    };
  }

  toString(): string {
    return `LoginPost { phone: ${this.phone}, method: ${this.method}, fcmToken: *** }`;
  }
}

/** The customer the login answer names; its "notes" may hold any JSON value. */
export class LoginData extends CustomerRecord<string | null, unknown> {
  static fromJson(json: JsonObject): LoginData {
    return new LoginData(CustomerRecord.readFields(json, textField, anyField));
  }
}

/** Answer of "user/login"; "data" is null when missing or null. */
export class LoginResponse extends BaseResponse<LoginData | null> {
  static fromJson(value: unknown): LoginResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new LoginResponse(status, code, message, optObject(json, 'data', LoginData.fromJson));
  }
}
