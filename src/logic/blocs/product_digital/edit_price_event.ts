import { Equatable } from '../../../core/bloc';

export abstract class EditPriceEvent extends Equatable {}

/** Sends the edited selling price and admin fee of a transaction. */
export class GetEditPrice extends EditPriceEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}

/** Opens the form with the transaction's current selling price and admin fee. */
export class PriceAndAdminFee extends EditPriceEvent {
  constructor(
    readonly price: number,
    readonly adminFee: number,
  ) {
    super();
  }
}

/** The price typed; `limit` is the lowest price allowed. */
export class EditedPriceChanged extends EditPriceEvent {
  constructor(
    readonly limit: number,
    readonly value: number,
  ) {
    super();
  }
}

/** The admin fee typed; `limit` is the lowest fee allowed. */
export class EditedAdminFeeChanged extends EditPriceEvent {
  constructor(
    readonly limit: number,
    readonly value: number,
  ) {
    super();
  }
}
