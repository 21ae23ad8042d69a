import { Equatable, type Props } from '../../../core/bloc';
import { IdNumberValidator, PhoneValidator, TextValidator } from '../../../utils/validators/validator_text';
import { FormStatus } from './form_status';

/** The e-wallet customer input: only one of the three inputs is ever touched, the others stay empty and pure. */
export abstract class EwalletFieldState extends Equatable {
  constructor(
    readonly phone: PhoneValidator = PhoneValidator.pure(),
    readonly idNumber: IdNumberValidator = IdNumberValidator.pure(),
    readonly numberPlate: TextValidator = TextValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

export class EwalletFieldInitial extends EwalletFieldState {}

export class EwalletPhoneFieldLoaded extends EwalletFieldState {
  constructor(phone: PhoneValidator, status: FormStatus) {
    super(phone, undefined, undefined, status);
  }

  protected override get props(): Props {
    return { phone: this.phone, status: this.status };
  }
}

export class EwalletIdNumberFieldLoaded extends EwalletFieldState {
  constructor(idNumber: IdNumberValidator, status: FormStatus) {
    super(undefined, idNumber, undefined, status);
  }

  protected override get props(): Props {
    return { idNumber: this.idNumber, status: this.status };
  }
}

export class EwalletNumberPlateFieldLoaded extends EwalletFieldState {
  constructor(numberPlate: TextValidator, status: FormStatus) {
    super(undefined, undefined, numberPlate, status);
  }

  protected override get props(): Props {
    return { numberPlate: this.numberPlate, status: this.status };
  }
}

export class EwalletFieldClear extends EwalletFieldState {}
