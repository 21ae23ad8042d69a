import { Equatable } from '../../../core/bloc';

export abstract class TransactionDigitalDetailEvent extends Equatable {}

export class GetTransactionDigitalDetail extends TransactionDigitalDetailEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}
