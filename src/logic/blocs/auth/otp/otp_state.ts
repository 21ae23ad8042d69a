import { Equatable } from '../../../../core/bloc';
import type { VerificationEntity } from '../../../../data/entities/auth_entity';

export abstract class OtpState extends Equatable {}

export class OtpInitial extends OtpState {}

/** A verification or a resend is under way. */
export class OtpLoading extends OtpState {}

/** The code was accepted and the session is stored on the device. */
export class OtpSuccess extends OtpState {
  constructor(readonly verificationEntity: VerificationEntity) {
    super();
  }
}

export class OtpFailure extends OtpState {
  constructor(readonly message: string) {
    super();
  }
}

/** A new code was sent; the message is the service's. */
export class ResendOtpSuccess extends OtpState {
  constructor(readonly message: string) {
    super();
  }
}
