import { Equatable } from '../../../core/bloc';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { NominalValidator, PhoneValidator } from '../../../utils/validators/validator_text';

/** The transfer form: the receiver's phone, the amount and their combined status. */
export class BalanceTransferFieldState extends Equatable {
  constructor(
    readonly phone: PhoneValidator,
    readonly nominal: NominalValidator,
    readonly status: FormInputStatus,
  ) {
    super();
  }

  copyWith({
    nominal = this.nominal,
    phone = this.phone,
    status = this.status,
  }: {
    nominal?: NominalValidator;
    phone?: PhoneValidator;
    status?: FormInputStatus;
  }): BalanceTransferFieldState {
    return new BalanceTransferFieldState(phone, nominal, status);
  }
}

/** The state at creation: untouched, empty phone, amount 0 without a label (so never valid), status pure. */
export class BalanceTransferFieldLoading extends BalanceTransferFieldState {
  constructor() {
    super(PhoneValidator.pure(), NominalValidator.pure(), FormInputStatus.pure);
  }
}

/** The state after a reset: the same untouched form. */
export class BalanceTransferFieldClear extends BalanceTransferFieldState {
  constructor() {
    super(PhoneValidator.pure(), NominalValidator.pure(), FormInputStatus.pure);
  }
}
