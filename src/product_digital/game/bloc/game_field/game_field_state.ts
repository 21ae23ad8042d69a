import { Equatable, type Props } from '../../../../core/bloc';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { IdNumberValidator } from '../../../../utils/validators/validator_text';

/** One field: an id checked as typed, or the category search settled on a text. */
export abstract class GameFieldState extends Equatable {
  constructor(
    readonly idNumber: IdNumberValidator = IdNumberValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

/** The untouched field. */
export class GameFieldLoading extends GameFieldState {}

/** The id as typed, checked. */
export class GameFieldLoaded extends GameFieldState {
  constructor(idNumber: IdNumberValidator, status: FormStatus) {
    super(idNumber, status);
  }
}

export class GameFieldClear extends GameFieldState {}

/** The search settled on a text, never empty; two of them are equal when their texts are. */
export class GameSearchFieldLoaded extends GameFieldState {
  constructor(readonly search: string) {
    super();
  }

  protected override get props(): Props {
    return { search: this.search };
  }
}

export class GameSearchFieldClear extends GameFieldState {}
