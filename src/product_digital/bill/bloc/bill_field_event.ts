import { Equatable } from '../../../core/bloc';

export abstract class BillFieldEvent extends Equatable {}

/** The phone-number field changed (postpaid phone bills); "" clears the form. */
export class PhoneNumberBillChanged extends BillFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The customer-id field changed (every other bill); "" clears the form. */
export class IdNumberBillChanged extends BillFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}
