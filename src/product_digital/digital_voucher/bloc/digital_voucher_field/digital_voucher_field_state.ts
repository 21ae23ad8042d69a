import { Equatable } from '../../../../core/bloc';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { EmailValidator } from '../../../../utils/validators/validator_text';

/** The two fields of the voucher page in one state: the e-mail input, and the settled search of the search states. */
export abstract class DigitalVoucherFieldState extends Equatable {
  constructor(
    readonly email: EmailValidator = EmailValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

export class DigitalVoucherFieldInitial extends DigitalVoucherFieldState {}

/** The e-mail as typed, checked. */
export class DigitalVoucherFieldLoaded extends DigitalVoucherFieldState {
  constructor(email: EmailValidator, status: FormStatus) {
    super(email, status);
  }
}

export class DigitalVoucherEmailFieldClear extends DigitalVoucherFieldState {}

/** The search settled on a text, never empty. */
export class DigitalVoucherSearchFieldLoaded extends DigitalVoucherFieldState {
  constructor(readonly search: string) {
    super();
  }
}

export class DigitalVoucherSearchFieldClear extends DigitalVoucherFieldState {}
