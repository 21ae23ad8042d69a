import { Equatable } from '../../../../core/bloc';

export abstract class TransactionReportEvent extends Equatable {}

/** The report of a day ("yyyy-MM-dd"); the empty text clears the report without asking. */
export class GetTransactionReport extends TransactionReportEvent {
  constructor(readonly date: string) {
    super();
  }
}
