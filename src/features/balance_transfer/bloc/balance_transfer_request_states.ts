import { Equatable } from '../../../core/bloc';
import type { CreateBalanceTransferEntity } from '../data/balance_transfer_entity';

export abstract class BalanceTransferInquiryState extends Equatable {}
export class BalanceTransferInquiryInitial extends BalanceTransferInquiryState {}
export class BalanceTransferInquiryLoading extends BalanceTransferInquiryState {}
/** The receiver's registered name. */
export class BalanceTransferInquiryLoaded extends BalanceTransferInquiryState {
  constructor(readonly name: string) {
    super();
  }
}
export class BalanceTransferInquiryFailure extends BalanceTransferInquiryState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class CreateBalanceTransferState extends Equatable {}
export class CreateBalanceTransferInitial extends CreateBalanceTransferState {}
export class CreateBalanceTransferLoading extends CreateBalanceTransferState {}
export class CreateBalanceTransferLoaded extends CreateBalanceTransferState {
  constructor(readonly entity: CreateBalanceTransferEntity) {
    super();
  }
}
export class CreateBalanceTransferFailure extends CreateBalanceTransferState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * The transfer went out but its answer never came or could not be read: the balance may have left. Not a failure
 * to try again; the agent checks the balance and the history first. `reason` is for the log.
 */
export class CreateBalanceTransferUnknown extends CreateBalanceTransferState {
  constructor(readonly reason: string) {
    super();
  }
}
