import { Equatable } from '../../../../core/bloc';
import type { VerificationPostEntity } from '../../../../data/entities/auth_entity';

export abstract class OtpEvent extends Equatable {}

/** Verifies the one-time code typed for the phone number. */
export class PostOtp extends OtpEvent {
  constructor(readonly verificationPostEntity: VerificationPostEntity) {
    super();
  }
}

/** Asks for a new one-time code for the phone number. */
export class ResendOtp extends OtpEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}
