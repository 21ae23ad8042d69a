import { Equatable } from '../../../../core/bloc';
import type { VerificationEntity } from '../../../../data/entities/auth_entity';

export abstract class PinState extends Equatable {}

export class PinInitial extends PinState {}

export class PinLoading extends PinState {}

/** The PIN was accepted and the session is stored on the device. */
export class PinSuccess extends PinState {
  constructor(readonly verificationEntity: VerificationEntity) {
    super();
  }
}

export class PinFailure extends PinState {
  constructor(readonly message: string) {
    super();
  }
}
