import { BaseResponse, readEnvelope } from './base_response';
import { optString } from './json_reader';

/** Body of "user/register". It holds the chosen PIN twice, so it is never written to the console. */
export class RegisterPost {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly pinCode: string,
    readonly confirmationPin: string,
    /** Referral code of the inviting user; may be empty. */
    readonly followerCode: string,
    readonly deviceId: string,
    readonly deviceDev: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      name: this.name,
      email: this.email,
      phone: this.phone,
      pin_code: this.pinCode,
      confirmation_pin: this.confirmationPin,
      follower_code: this.followerCode,
      device_id: this.deviceId,
      device_dev: this.deviceDev,
    };
  }

  toString(): string {
    return 'RegisterPost { *** }';
  }
}

/** Answer of "user/register"; "data" is a text or null, which the app does not read. */
export class RegisterResponse extends BaseResponse<string | null> {
  static fromJson(value: unknown): RegisterResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new RegisterResponse(status, code, message, optString(json, 'data'));
  }
}
