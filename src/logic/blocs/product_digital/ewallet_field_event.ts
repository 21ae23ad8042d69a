import { Equatable } from '../../../core/bloc';

export abstract class EwalletFieldEvent extends Equatable {}

/** The e-wallet account field, for e-wallets whose accounts are phone numbers. */
export class EwalletPhoneChanged extends EwalletFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The field of e-wallets (toll cards and the like) whose accounts are vehicle number plates. */
export class EwalletNumberPlateChanged extends EwalletFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The field of e-wallets whose accounts are id numbers. */
export class EwalletIdNumberChanged extends EwalletFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class EwalletFieldEmpty extends EwalletFieldEvent {}
