import { Equatable } from '../../../core/bloc';
import type { BillCategoryEntity } from '../data/bill_entity';

export abstract class BillCategoryState extends Equatable {}

export class BillCategoryInitial extends BillCategoryState {}

export class BillCategoryLoading extends BillCategoryState {}

export class BillCategoryLoaded extends BillCategoryState {
  constructor(readonly entity: BillCategoryEntity) {
    super();
  }
}

export class BillCategoryFailure extends BillCategoryState {
  constructor(readonly message: string) {
    super();
  }
}
