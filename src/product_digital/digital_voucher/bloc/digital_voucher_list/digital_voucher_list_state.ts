/*
 * States of loading one category's voucher list: not asked, running, filled, empty, or failed.
 * Emptiness has its own state, so a page can tell "no vouchers" from a failure without looking
 * into the entity.
 */
import { Equatable } from '../../../../core/bloc';
import type { DigitalVoucherEntity } from '../../data/entity/digital_voucher_entity';

export abstract class DigitalVoucherListState extends Equatable {}

export class DigitalVoucherListInitial extends DigitalVoucherListState {}

export class DigitalVoucherListLoading extends DigitalVoucherListState {}

export class DigitalVoucherListLoaded extends DigitalVoucherListState {
  constructor(readonly entity: DigitalVoucherEntity) {
    super();
  }
}

export class DigitalVoucherListEmpty extends DigitalVoucherListState {}

export class DigitalVoucherListFailure extends DigitalVoucherListState {
  constructor(readonly message: string) {
    super();
  }
}
