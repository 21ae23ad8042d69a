import { Equatable } from '../../../core/bloc';

export abstract class BalanceTransferFieldEvent extends Equatable {}

/** The phone field's text changed. */
export class BalanceTransferPhoneChanged extends BalanceTransferFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The amount changed; `nominal` is the amount without formatting. */
export class BalanceTransferNominalChanged extends BalanceTransferFieldEvent {
  constructor(readonly nominal: number) {
    super();
  }
}

/** Back to an empty, untouched form. */
export class BalanceTransferClear extends BalanceTransferFieldEvent {}
