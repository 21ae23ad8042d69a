import { Equatable } from '../../../core/bloc';
import type { CreateTransactionEntity } from '../../../data/entities/create_transaction_entity';

export abstract class CreateTransactionDigitalState extends Equatable {}

export class CreateTransactionDigitalInitial extends CreateTransactionDigitalState {}

export class CreateTransactionDigitalLoading extends CreateTransactionDigitalState {}

/** The purchase was accepted; `entity.transactionId` opens its payment detail. */
export class CreateTransactionDigitalLoaded extends CreateTransactionDigitalState {
  constructor(readonly entity: CreateTransactionEntity) {
    super();
  }
}

export class CreateTransactionDigitalFailure extends CreateTransactionDigitalState {
  constructor(readonly message: string) {
    super();
  }
}
