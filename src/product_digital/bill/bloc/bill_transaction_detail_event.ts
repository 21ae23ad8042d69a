import { Equatable } from '../../../core/bloc';

export abstract class BillTransactionDetailEvent extends Equatable {}

export class GetBillTransactionDetail extends BillTransactionDetailEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}
