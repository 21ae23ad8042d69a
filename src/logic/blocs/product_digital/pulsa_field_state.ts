import { Equatable } from '../../../core/bloc';
import type { PulsaTabEntity } from '../../../data/entities/pulsa_entity';
import { PhoneValidator } from '../../../utils/validators/validator_text';
import { FormStatus } from './form_status';

export abstract class PulsaFieldState extends Equatable {
  constructor(
    readonly phone: PhoneValidator = PhoneValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

export class PulsaFieldInitial extends PulsaFieldState {}

/** The operator of the number typed: its tabs and its logo. */
export class PulsaFieldShowProvider extends PulsaFieldState {
  constructor(readonly entity: PulsaTabEntity) {
    super();
  }
}

/** The typed number, checked. */
export class PulsaFieldLoaded extends PulsaFieldState {
  constructor(phone: PhoneValidator, status: FormStatus) {
    super(phone, status);
  }
}

export class PulsaFieldClear extends PulsaFieldState {}
