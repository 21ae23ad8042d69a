import { Equatable } from '../../../../core/bloc';
import type { CreateTransactionDigitalVoucherEntity } from '../../data/entity/digital_voucher_create_transaction_entity';

export abstract class CreateTransactionDigitalVoucherState extends Equatable {}

export class CreateTransactionDigitalVoucherInitial extends CreateTransactionDigitalVoucherState {}

export class CreateTransactionDigitalVoucherLoading extends CreateTransactionDigitalVoucherState {}

export class CreateTransactionDigitalVoucherLoaded extends CreateTransactionDigitalVoucherState {
  constructor(readonly entity: CreateTransactionDigitalVoucherEntity) {
    super();
  }
}

export class CreateTransactionDigitalVoucherFailure extends CreateTransactionDigitalVoucherState {
  constructor(readonly message: string) {
    super();
  }
}

/** The purchase went out but its answer never came or could not be read: the service may have charged it. */
export class CreateTransactionDigitalVoucherUnknown extends CreateTransactionDigitalVoucherState {
  constructor(readonly reason: string) {
    super();
  }
}
