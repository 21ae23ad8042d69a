import { BaseResponse, readEnvelope } from '../../../data/models/base_response';
import { anyValue } from '../../../data/models/json_reader';

/** The body of "user/update-cust-request": what changes, where the one-time code goes, and the current PIN. */
export class UpdateAccountRequestPost {
  constructor(
    readonly type: string,
    readonly method: string,
    readonly pinCode: string,
  ) {}

  toJson(): Record<string, string> {
    return { type: this.type, method: this.method, pin_code: this.pinCode };
  }

  toString(): string {
    return `UpdateAccountRequestPost { type: ${this.type}, method: ${this.method}, pinCode: *** }`;
  }
}

/**
 * The body of "user/update-cust-process": the one-time code and the new value of the one field the type changes;
 * the other fields go as empty texts.
 */
export class UpdateAccountProcessPost {
  constructor(
    readonly type: string,
    readonly otpCode: string,
    readonly phone: string,
    readonly email: string,
    readonly pin: string,
    readonly confirmationPin: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      type: this.type,
      otp_code: this.otpCode,
      phone: this.phone,
      email: this.email,
      pin: this.pin,
      confirmation_pin: this.confirmationPin,
    };
  }

  toString(): string {
    return `UpdateAccountProcessPost { type: ${this.type}, otpCode: ***, phone: ${this.phone}, email: ${this.email}, pin: ***, confirmationPin: *** }`;
  }
}

/** The answer of the four account-change calls; "data" is kept as it came and read by nobody. */
export class AccountSettingResponse extends BaseResponse<unknown> {
  static fromJson(value: unknown): AccountSettingResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new AccountSettingResponse(status, code, message, anyValue(json, 'data'));
  }
}
