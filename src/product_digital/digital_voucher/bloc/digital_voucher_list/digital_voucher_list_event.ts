import { Equatable } from '../../../../core/bloc';

export abstract class DigitalVoucherListEvent extends Equatable {}

/** The vouchers of the category tapped. */
export class GetDigitalVoucherList extends DigitalVoucherListEvent {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}
