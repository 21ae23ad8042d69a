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

/** The field shows no operator: the number was emptied, or its operator changed. */
export abstract class PulsaFieldWithoutOperator extends PulsaFieldState {}

export class PulsaFieldClear extends PulsaFieldWithoutOperator {}

/**
 * The number no longer belongs to the operator of the number before: that operator, its tabs and its products
 * are gone while the new one is looked up, and stay gone when the lookup fails.
 */
export class PulsaFieldOperatorChanged extends PulsaFieldWithoutOperator {}
