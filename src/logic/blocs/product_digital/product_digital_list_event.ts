import { Equatable } from '../../../core/bloc';
import type { PulsaCode } from '../../../utils/enum/pulsa_code';

export abstract class ProductDigitalListEvent extends Equatable {}

/** The phone-credit products of the number's operator of one kind (the selected tab). */
export class GetPulsaList extends ProductDigitalListEvent {
  constructor(
    readonly phone: string,
    readonly pulsaCode: PulsaCode,
  ) {
    super();
  }
}

/** The data packages of the number's operator in one family (the selected tab's name). */
export class GetPackageDataList extends ProductDigitalListEvent {
  constructor(
    readonly phone: string,
    readonly tab: string,
  ) {
    super();
  }
}

/** The data vouchers of the number's operator. */
export class GetVoucherDataList extends ProductDigitalListEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** The top-ups of one e-wallet category. */
export class GetEwalletList extends ProductDigitalListEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class GetProductDigitalListClear extends ProductDigitalListEvent {}
