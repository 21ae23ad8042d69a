import { Equatable } from '../../../core/bloc';

/** A purchase. The PIN travels only in the event and the request; the event's text form hides it. */
export abstract class CreateTransactionDigitalEvent extends Equatable {}

/** Buys a digital product: phone credit, data, vouchers, e-wallet top-ups, games, roaming packages. */
export class GetCreateTransactionDigital extends CreateTransactionDigitalEvent {
  constructor(
    readonly billerId: string,
    readonly productId: string,
    readonly pin: string,
    readonly referenceId: string,
    readonly serverId: string,
  ) {
    super();
  }
}

/** Pays a bill or buys electricity after its inquiry. Note the order of the last two fields. */
export class GetCreateTransactionFinance extends CreateTransactionDigitalEvent {
  constructor(
    readonly billerId: string,
    readonly productId: string,
    readonly pin: string,
    readonly serverId: string,
    readonly referenceId: string,
  ) {
    super();
  }
}
