import { Equatable } from '../../../../core/bloc';
import { FormStatus } from '../../../../logic/blocs/product_digital/form_status';
import { PhoneValidator } from '../../../../utils/validators/validator_text';
import type { RoamingDataEntity } from '../../data/entity/roaming_data_entity';

/** The phone field: its number and the form's status; two states of one kind compare on these alone. */
export abstract class RoamingDataFieldState extends Equatable {
  constructor(
    readonly phone: PhoneValidator = PhoneValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }

  protected override get props() {
    return { phone: this.phone, status: this.status };
  }
}

export class RoamingDataFieldLoading extends RoamingDataFieldState {}

export class RoamingDataFieldClear extends RoamingDataFieldState {}

/** The number's operator was found: `entity.image` is its logo. */
export class RoamingDataFieldShowProvider extends RoamingDataFieldState {
  constructor(readonly entity: RoamingDataEntity) {
    super();
  }
}

/** The number as typed, checked. */
export class RoamingDataFieldLoaded extends RoamingDataFieldState {
  constructor(phone: PhoneValidator, status: FormStatus) {
    super(phone, status);
  }
}
