import { Equatable } from '../../../../core/bloc';
import type { LoginPostEntity } from '../../../../data/entities/auth_entity';

export abstract class LoginEvent extends Equatable {}

/** Asks the service to start a login of the phone number by the chosen channel ("sms-otp" or "email-otp"). */
export class PostLogin extends LoginEvent {
  constructor(readonly loginPostEntity: LoginPostEntity) {
    super();
  }
}

/** Brings the stored push token up to date, without waiting for it. */
export class GetFcmToken extends LoginEvent {}
