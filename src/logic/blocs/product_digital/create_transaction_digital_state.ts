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

/**
 * The purchase went out but its answer never came or could not be read: the service may have charged it. Not a
 * failure to retry; the agent checks the in-process history first. `reason` is the failure's text, for the log.
 */
export class CreateTransactionDigitalUnknown extends CreateTransactionDigitalState {
  constructor(readonly reason: string) {
    super();
  }
}
