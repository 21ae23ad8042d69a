/*
 * Carries the push-token update in both directions. The post class yields a body with the single
 * key "fcm_token"; the answer passes through readEnvelope, and its "data" object becomes a typed
 * device-session record. Both toString methods print a mask where a token would stand.
 */
import { BaseResponse, readEnvelope } from './base_response';
import { readDeviceSession } from './device_session_record';
import { type JsonObject, optString, reqObject } from './json_reader';

/** Body of "home/update-fcm": the device's new push token. */
export class UpdateFcmTokenPost {
  constructor(readonly fcmToken: string) {}

  toJson(): Record<string, string> {
    return { fcm_token: this.fcmToken };
  }

  toString(): string {
    return 'UpdateFcmTokenPost { fcmToken: *** }';
  }
}

/** The device-session record the push-token update answers with; the app reads only its "fcm_token". */
export class UpdateFcmTokenData {
  constructor(
    readonly id: number | null,
    readonly customerId: number | null,
    readonly sessionStatus: string | null,
    readonly deviceId: string | null,
    readonly deviceDev: string | null,
    readonly deviceType: string | null,
    readonly deviceToken: string | null,
    readonly tokenAuth: string | null,
    readonly fcmToken: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly expiredTime: Date,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): UpdateFcmTokenData {
    // The spread fills the constructor by position, so the order in which readDeviceSession
    // returns its values must match the parameter order above. Many neighbours share the type
    // string | null, so swapping two of them would still compile and silently mix up fields.
    return new UpdateFcmTokenData(...readDeviceSession(json, optString));
  }

  toString(): string {
    return `UpdateFcmTokenData { id: ${this.id}, customerId: ${this.customerId}, deviceToken: *** }`;
  }
}

/** Answer of "home/update-fcm"; "data" is required. */
export class UpdateFcmTokenResponse extends BaseResponse<UpdateFcmTokenData> {
  static fromJson(value: unknown): UpdateFcmTokenResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new UpdateFcmTokenResponse(status, code, message, reqObject(json, 'data', UpdateFcmTokenData.fromJson));
  }
}
