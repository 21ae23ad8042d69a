import { Equatable } from '../../../../core/bloc';
import type { RegisterEntity } from '../../../../data/entities/auth_entity';
import {
  EmailValidator,
  NameValidator,
  PhoneValidator,
  PinValidator,
  RePinValidator,
} from '../../../../utils/validators/validator_text';
import { FormStatus } from '../../product_digital/form_status';

/** The fields of `RegisterState.copyWith` other than the status; each left out keeps its current value. */
export interface RegisterFields {
  readonly name?: NameValidator;
  readonly email?: EmailValidator;
  readonly phone?: PhoneValidator;
  readonly pin?: PinValidator;
  readonly pinConfirmation?: RePinValidator;
  readonly referal?: string;
}

/**
 * The registration form: five validated inputs, the optional referral code and the form status. A plain
 * `RegisterState` is the form while it is being filled in; the named states below carry an empty form.
 */
export class RegisterState extends Equatable {
  constructor(
    readonly name: NameValidator = NameValidator.pure(),
    readonly email: EmailValidator = EmailValidator.pure(),
    readonly phone: PhoneValidator = PhoneValidator.pure(),
    readonly pin: PinValidator = PinValidator.pure(),
    readonly pinConfirmation: RePinValidator = RePinValidator.pure(),
    readonly referal: string = '',
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }

  /** A plain `RegisterState` with `status` and, for each other field, the given value or the current one. */
  copyWith(status: FormStatus, fields: RegisterFields = {}): RegisterState {
    return new RegisterState(
      fields.name ?? this.name,
      fields.email ?? this.email,
      fields.phone ?? this.phone,
      fields.pin ?? this.pin,
      fields.pinConfirmation ?? this.pinConfirmation,
      fields.referal ?? this.referal,
      status,
    );
  }
}

/** The form was reset. */
export class RegisterPostEmpty extends RegisterState {}

/** The service accepted the registration. */
export class RegisterPostSuccess extends RegisterState {
  constructor(readonly registerEntity: RegisterEntity) {
    super();
  }
}

/** The service refused the registration; the message is its answer. */
export class RegisterPostError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}

/** The request failed (network, HTTP error, or an answer the app could not read). */
export class RegisterFailure extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
