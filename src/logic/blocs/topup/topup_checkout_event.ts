import { Equatable } from '../../../core/bloc';

export abstract class TopupCheckoutEvent extends Equatable {}

/** Load ticket `id` (the route's "topupTransactionId"). */
export class GetTopupCheckout extends TopupCheckoutEvent {
  constructor(readonly id: string) {
    super();
  }
}
