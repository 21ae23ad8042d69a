/*
 * Holds the states of the change-page fields, each carrying four inputs and one status. A state
 * sets just the inputs its kind of change uses and leaves the others pure, so a new state replaces
 * the earlier one instead of merging with it. The PIN handlers rely on this state as their memory
 * of the other half of the pair.
 */
import { Equatable, type Props } from '../../../core/bloc';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { EmailValidator, PhoneValidator, PinValidator, RePinValidator } from '../../../utils/validators/validator_text';

/** The four inputs of the change pages and the status of the inputs a page uses. */
export abstract class AccountSettingFieldState extends Equatable {
  /**
   * An argument passed as undefined takes its default, which is how the subclasses skip the inputs
   * they don't use.
   */
  constructor(
    readonly email: EmailValidator = EmailValidator.pure(),
    readonly phone: PhoneValidator = PhoneValidator.pure(),
    readonly pin: PinValidator = PinValidator.pure(),
    readonly pinConfirmation: RePinValidator = RePinValidator.pure(),
    readonly status: FormInputStatus = FormInputStatus.pure,
  ) {
    super();
  }
}

/** Nothing typed yet. */
export class AccountSettingFieldLoading extends AccountSettingFieldState {}

export class EmailSettingFieldLoaded extends AccountSettingFieldState {
  constructor(email: EmailValidator, status: FormInputStatus) {
    super(email, undefined, undefined, undefined, status);
  }

  /**
   * The phone and PIN inputs are left out because they are pure in every instance of this class.
   */
  protected override get props(): Props {
    return { email: this.email, status: this.status };
  }
}

export class PhoneNumberSettingFieldLoaded extends AccountSettingFieldState {
  constructor(phone: PhoneValidator, status: FormInputStatus) {
    super(undefined, phone, undefined, undefined, status);
  }

  protected override get props(): Props {
    return { phone: this.phone, status: this.status };
  }
}

/**
 * Carries both inputs, since a change to one has to be checked against the other as it was last
 * handled.
 */
export class PinSettingFieldLoaded extends AccountSettingFieldState {
  constructor(pin: PinValidator, pinConfirmation: RePinValidator, status: FormInputStatus) {
    super(undefined, undefined, pin, pinConfirmation, status);
  }

  protected override get props(): Props {
    return { pin: this.pin, pinConfirmation: this.pinConfirmation, status: this.status };
  }
}

export class EmailSettingFieldClear extends AccountSettingFieldState {}

export class PhoneNumberSettingFieldClear extends AccountSettingFieldState {}

/**
 * Drops the confirmation along with the PIN. As the PIN is pure again, the next confirmation event
 * is checked against the PIN it carries itself.
 */
export class PinSettingFieldClear extends AccountSettingFieldState {}
