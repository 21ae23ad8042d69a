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

/** The data-package field shows no operator: the number was emptied, or its operator changed. */
export abstract class PackageDataFieldWithoutOperator extends ProductDigitalFieldState {}

export class PackageDataFieldClear extends PackageDataFieldWithoutOperator {}

/** The number's operator changed: the families and packages of the operator before are gone. */
export class PackageDataFieldOperatorChanged extends PackageDataFieldWithoutOperator {}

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

/** The data-voucher field shows no operator: the number was emptied, or its operator changed. */
export abstract class VoucherDataFieldWithoutOperator extends ProductDigitalFieldState {}

export class VoucherDataFieldClear extends VoucherDataFieldWithoutOperator {}

/** The number's operator changed: the vouchers of the operator before are gone. */
export class VoucherDataFieldOperatorChanged extends VoucherDataFieldWithoutOperator {}
