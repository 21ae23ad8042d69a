import { Equatable } from '../../../core/bloc';
import type { BillEntity } from '../data/bill_entity';

export abstract class BillListState extends Equatable {}

export class BillListInitial extends BillListState {}

export class BillListLoading extends BillListState {}

/** The billers; after `GetBillList` also an empty list (a category without billers). */
export class BillListLoaded extends BillListState {
  constructor(readonly entity: BillEntity) {
    super();
  }
}

/** A search that matched no biller. */
export class BillListEmpty extends BillListState {}

export class BillListFailure extends BillListState {
  constructor(readonly message: string) {
    super();
  }
}
