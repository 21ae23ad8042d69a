import { Equatable } from '../../../core/bloc';
import { EditAdminFeeValidator, EditPriceValidator } from '../../../utils/validators/validator_text';
import { FormStatus } from './form_status';

/** The fields `copyWith` may replace besides the status. */
export interface EditPriceChanges {
  readonly editedPrice?: EditPriceValidator;
  readonly editedAdminFee?: EditAdminFeeValidator;
  readonly price?: number;
  readonly adminFee?: number;
  readonly amount?: number;
}

/**
 * The form that edits the selling price and admin fee a receipt shows. A typed value of 0 means nothing typed:
 * the transaction's current value stays in force.
 */
export class EditPriceState extends Equatable {
  constructor(
    readonly editedPrice: EditPriceValidator,
    readonly editedAdminFee: EditAdminFeeValidator,
    /** The transaction's current price, the lowest the form accepts. */
    readonly price: number,
    /** The transaction's current admin fee, the lowest the form accepts. */
    readonly adminFee: number,
    /** Price plus admin fee, the typed values in place of the current ones. */
    readonly amount: number,
    readonly status: FormStatus,
  ) {
    super();
  }

  copyWith(status: FormStatus, changes: EditPriceChanges = {}): EditPriceState {
    return new EditPriceState(
      changes.editedPrice ?? this.editedPrice,
      changes.editedAdminFee ?? this.editedAdminFee,
      changes.price ?? this.price,
      changes.adminFee ?? this.adminFee,
      changes.amount ?? this.amount,
      status,
    );
  }

  /** The price the edit sends: the typed one, or the current one when nothing is typed. */
  get effectivePrice(): number {
    return this.editedPrice.value !== 0 ? this.editedPrice.value : this.price;
  }

  /** The admin fee the edit sends: the typed one, or the current one when nothing is typed. */
  get effectiveAdminFee(): number {
    return this.editedAdminFee.value !== 0 ? this.editedAdminFee.value : this.adminFee;
  }
}

const initialFields = [EditPriceValidator.pure(), EditAdminFeeValidator.pure(), 0, 0, 0, FormStatus.pure] as const;

export class EditPriceInitial extends EditPriceState {
  constructor() {
    super(...initialFields);
  }
}

/**
 * The service refused the edit, or it could not be sent: the form keeps what was typed (status
 * `submissionFailure`) so the sheet stays open with the message and the agent can correct and send again.
 */
export class EditPriceFailure extends EditPriceState {
  constructor(
    readonly message: string,
    form: EditPriceState = new EditPriceInitial(),
  ) {
    super(form.editedPrice, form.editedAdminFee, form.price, form.adminFee, form.amount, FormStatus.submissionFailure);
  }
}

/** The edit was saved; `message` is the service's answer. The form is back at its initial values. */
export class EditPriceResponseSuccess extends EditPriceState {
  constructor(readonly message: string) {
    super(...initialFields);
  }
}
