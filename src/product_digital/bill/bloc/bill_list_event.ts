import { Equatable } from '../../../core/bloc';

export abstract class BillListEvent extends Equatable {}

/** The billers of one category, by its code. */
export class GetBillList extends BillListEvent {
  constructor(readonly billCodeName: string) {
    super();
  }
}

/** The billers of one category whose name holds the search text (sent on every keystroke of the select sheet). */
export class GetSearchBillList extends BillListEvent {
  constructor(
    readonly billCodeName: string,
    readonly search: string,
  ) {
    super();
  }
}
