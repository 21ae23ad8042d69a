import { Equatable } from '../../../core/bloc';

export abstract class ProductDigitalFieldEvent extends Equatable {}

/** The data-package page's number field changed. */
export class PackageDataPhoneChanged extends ProductDigitalFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class PackageDataPhoneEmpty extends ProductDigitalFieldEvent {}

/** The data-voucher page's number field changed. */
export class VoucherDataPhoneChanged extends ProductDigitalFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class VoucherDataPhoneEmpty extends ProductDigitalFieldEvent {}
