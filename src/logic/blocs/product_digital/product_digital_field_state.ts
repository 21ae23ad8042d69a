import { Equatable } from '../../../core/bloc';
import type { PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import type { VoucherDataEntity } from '../../../data/entities/voucher_data_entity';
import { PhoneValidator } from '../../../utils/validators/validator_text';
import { FormStatus } from './form_status';

export abstract class ProductDigitalFieldState extends Equatable {
  constructor(
    readonly phone: PhoneValidator = PhoneValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

export class ProductDigitalFieldLoading extends ProductDigitalFieldState {}

/** The operator of the number typed on the data-package page: its package families and its logo. */
export class PackageDataFieldShowProvider extends ProductDigitalFieldState {
  constructor(readonly entity: PackageDataTabEntity) {
    super();
  }
}

export class PackageDataFieldLoaded extends ProductDigitalFieldState {
  constructor(phone: PhoneValidator, status: FormStatus) {
    super(phone, status);
  }
}

export class PackageDataFieldClear extends ProductDigitalFieldState {}

/** The operator of the number typed on the data-voucher page: its whole voucher list. */
export class VoucherDataFieldShowProvider extends ProductDigitalFieldState {
  constructor(readonly entity: VoucherDataEntity) {
    super();
  }
}

export class VoucherDataFieldLoaded extends ProductDigitalFieldState {
  constructor(phone: PhoneValidator, status: FormStatus) {
    super(phone, status);
  }
}

export class VoucherDataFieldClear extends ProductDigitalFieldState {}
