import { Equatable } from '../../../core/bloc';
import type { VoucherDataEntity } from '../../../data/entities/voucher_data_entity';
import type { PulsaCode } from '../../../utils/enum/pulsa_code';
import type { Answered } from './operator_data';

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

/**
 * The data vouchers of the number's operator. `answered`, when the number field has just fetched the same operator's
 * vouchers, is taken instead of asking the service again.
 */
export class GetVoucherDataList extends ProductDigitalListEvent {
  constructor(
    readonly phone: string,
    readonly answered?: Answered<VoucherDataEntity>,
  ) {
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
