import { Equatable } from '../../../core/bloc';
import type { CreateTopupEntity } from '../../../data/entities/topup_entity';

export abstract class CreateTopupState extends Equatable {}

export class CreateTopupInitial extends CreateTopupState {}

export class CreateTopupLoading extends CreateTopupState {}

/** A bank-transfer ticket was opened: the bank-transfer checkout shows it. */
export class CreateTopupBankTransferSuccess extends CreateTopupState {
  constructor(readonly entity: CreateTopupEntity) {
    super();
  }
}

/** A virtual-account ticket was opened: the general checkout shows it. */
export class CreateTopupVASuccess extends CreateTopupState {
  constructor(readonly entity: CreateTopupEntity) {
    super();
  }
}

/** A merchant ticket was opened: the general checkout shows it, and the merchant's page opens when asked. */
export class CreateTopupMerchantSuccess extends CreateTopupState {
  constructor(readonly entity: CreateTopupEntity) {
    super();
  }
}

export class CreateTopupFailure extends CreateTopupState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The request went out but its answer never came or could not be read: the service may have opened the ticket. Not
 * a failure to retry; the agent checks the history first. `reason` is the failure's text, for the log.
 */
export class CreateTopupUnknown extends CreateTopupState {
  constructor(readonly reason: string) {
    super();
  }
}
