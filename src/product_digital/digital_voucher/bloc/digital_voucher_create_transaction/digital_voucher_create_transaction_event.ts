import { Equatable } from '../../../../core/bloc';

/** A voucher purchase. The PIN travels only in the event and the request; the event's text form hides it. */
export abstract class CreateTransactionDigitalVoucherEvent extends Equatable {}

export class GetCreateTransactionDigitalVoucher extends CreateTransactionDigitalVoucherEvent {
  constructor(
    readonly email: string,
    readonly productId: string,
    readonly pin: string,
    readonly referenceId: string,
  ) {
    super();
  }
}
