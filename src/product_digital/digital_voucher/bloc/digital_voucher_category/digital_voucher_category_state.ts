/*
 * States that tell how the load of the voucher categories stands: not started, running, answered
 * with an entity, answered with nothing to show, or failed. Loaded carries the entity and Failure
 * its message; the other three hold no data.
 */
import { Equatable } from '../../../../core/bloc';
import type { DigitalVoucherCategoryEntity } from '../../data/entity/digital_voucher_category_entity';

export abstract class DigitalVoucherCategoryState extends Equatable {}

export class DigitalVoucherCategoryInitial extends DigitalVoucherCategoryState {}

export class DigitalVoucherCategoryLoading extends DigitalVoucherCategoryState {}

export class DigitalVoucherCategoryLoaded extends DigitalVoucherCategoryState {
  constructor(readonly entity: DigitalVoucherCategoryEntity) {
    super();
  }
}

export class DigitalVoucherCategoryEmpty extends DigitalVoucherCategoryState {}

export class DigitalVoucherCategoryFailure extends DigitalVoucherCategoryState {
  constructor(readonly message: string) {
    super();
  }
}
