import { Equatable } from '../../../core/bloc';
import type { TransactionDigitalDetailEntity } from '../../../data/entities/transaction_digital_detail_entity';

export abstract class TransactionDigitalDetailState extends Equatable {}

export class TransactionDigitalDetailInitial extends TransactionDigitalDetailState {}

export class TransactionDigitalDetailLoading extends TransactionDigitalDetailState {}

export class TransactionDigitalDetailLoaded extends TransactionDigitalDetailState {
  constructor(readonly entity: TransactionDigitalDetailEntity) {
    super();
  }
}

export class TransactionDigitalDetailFailure extends TransactionDigitalDetailState {
  constructor(readonly message: string) {
    super();
  }
}
