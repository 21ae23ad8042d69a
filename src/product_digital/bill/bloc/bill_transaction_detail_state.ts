import { Equatable } from '../../../core/bloc';
import type { BillTransactionDetailEntity } from '../data/bill_transaction_detail_entity';

export abstract class BillTransactionDetailState extends Equatable {}

export class BillTransactionDetailInitial extends BillTransactionDetailState {}

export class BillTransactionDetailLoading extends BillTransactionDetailState {}

export class BillTransactionDetailLoaded extends BillTransactionDetailState {
  constructor(readonly entity: BillTransactionDetailEntity) {
    super();
  }
}

export class BillTransactionDetailFailure extends BillTransactionDetailState {
  constructor(readonly message: string) {
    super();
  }
}
