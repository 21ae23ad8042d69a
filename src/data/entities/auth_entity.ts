import { BaseEntity } from './base_entity';

/** What the login page sends: the phone number and the channel of the one-time code. */
export class LoginPostEntity extends BaseEntity {
  constructor(
    readonly phone: string,
    /** "sms-otp" or "email-otp". */
    readonly method: string,
  ) {
    super();
  }
}

/** The login answer as the one-time-code page needs it: the e-mail address the code may go to, "" when none. */
export class LoginEntity extends BaseEntity {
  constructor(readonly email: string) {
    super();
  }
}

/** What the one-time-code and PIN pages send: the phone number and the six digits typed. */
export class VerificationPostEntity extends BaseEntity {
  constructor(
    readonly phoneNumber: string,
    /** The one-time code or the PIN; never printed. */
    readonly code: string,
  ) {
    super();
  }

  protected override get props() {
    return { phoneNumber: this.phoneNumber, otpCode: this.code };
  }
}

/** A successful verification; the session it opened is stored on the device. */
export class VerificationEntity extends BaseEntity {}

/** What the registration page sends. */
export class RegisterPostEntity extends BaseEntity {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly pinCode: string,
    readonly confirmationPin: string,
    /** Referral code of the inviting user; may be empty. */
    readonly followerCode: string,
  ) {
    super();
  }
}

/** The registration answer: whether the service accepted it, and its message ("-" when none). */
export class RegisterEntity extends BaseEntity {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {
    super();
  }
}
