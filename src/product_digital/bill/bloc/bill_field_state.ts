import { Equatable, type Props } from '../../../core/bloc';
import { FormStatus } from '../../../logic/blocs/product_digital/form_status';
import {
  CustomerNumberValidator,
  type IdNumberValidator,
  PhoneValidator,
} from '../../../utils/validators/validator_text';

/** The bill product page's customer number: only one of the two inputs is ever touched, the other stays pure. */
export abstract class BillFieldState extends Equatable {
  constructor(
    readonly phone: PhoneValidator = PhoneValidator.pure(),
    readonly idNumber: IdNumberValidator = CustomerNumberValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

/** The start state: both inputs pure and empty. */
export class BillFieldLoading extends BillFieldState {}

/** The field was emptied: the same values as the start state. */
export class BillFieldClear extends BillFieldState {}

/** A phone number was typed; `status` is valid or invalid by the phone rule. */
export class PhoneNumberBillFieldLoaded extends BillFieldState {
  constructor(phone: PhoneValidator, status: FormStatus) {
    super(phone, undefined, status);
  }

  protected override get props(): Props {
    return { phone: this.phone, status: this.status };
  }
}

/** A customer id was typed; `status` is valid or invalid by the id rule. */
export class IdNumberBillFieldLoaded extends BillFieldState {
  constructor(idNumber: IdNumberValidator, status: FormStatus) {
    super(undefined, idNumber, status);
  }

  protected override get props(): Props {
    return { idNumber: this.idNumber, status: this.status };
  }
}
