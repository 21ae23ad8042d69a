import { Equatable } from '../../../core/bloc';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { NominalValidator } from '../../../utils/validators/validator_text';

/** The amount input and the status of the form around it. */
export class TopupFieldState extends Equatable {
  constructor(
    readonly nominal: NominalValidator,
    readonly status: FormInputStatus,
  ) {
    super();
  }
}

/** The state at creation: an untouched amount of 0, no error shown. */
export class TopupFieldLoading extends TopupFieldState {
  constructor() {
    super(NominalValidator.pure(), FormInputStatus.pure);
  }
}

/** The reset state: the same untouched amount of 0. */
export class TopupFieldClear extends TopupFieldState {
  constructor() {
    super(NominalValidator.pure(), FormInputStatus.pure);
  }
}
