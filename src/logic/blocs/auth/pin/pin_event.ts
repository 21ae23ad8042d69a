import { Equatable } from '../../../../core/bloc';
import type { VerificationPostEntity } from '../../../../data/entities/auth_entity';

export abstract class PinEvent extends Equatable {}

/** Verifies the PIN typed for the phone number. */
export class PostPin extends PinEvent {
  constructor(readonly verificationPostEntity: VerificationPostEntity) {
    super();
  }
}
