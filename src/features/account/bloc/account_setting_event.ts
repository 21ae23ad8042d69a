import { Equatable } from '../../../core/bloc';

export abstract class AccountSettingEvent extends Equatable {}

/** Asks the service to send the verification mail. */
export class GetEmailVerification extends AccountSettingEvent {}

/** Asks the service to start a PIN reset. */
export class GetResetPin extends AccountSettingEvent {}

/** Asks for the one-time code of a change, confirmed with the current PIN. */
export class GetUpdateAccountRequest extends AccountSettingEvent {
  constructor(
    readonly type: string,
    readonly method: string,
    readonly pinCode: string,
  ) {
    super();
  }
}

export class GetPhoneNumberUpdateAccountProcess extends AccountSettingEvent {
  constructor(
    readonly type: string,
    readonly otpCode: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class GetEmailUpdateAccountProcess extends AccountSettingEvent {
  constructor(
    readonly type: string,
    readonly otpCode: string,
    readonly email: string,
  ) {
    super();
  }
}

export class GetPinUpdateAccountProcess extends AccountSettingEvent {
  constructor(
    readonly type: string,
    readonly otpCode: string,
    readonly pin: string,
    readonly confirmationPin: string,
  ) {
    super();
  }
}
