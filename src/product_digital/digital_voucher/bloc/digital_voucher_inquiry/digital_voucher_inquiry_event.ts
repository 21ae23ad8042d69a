import { Equatable } from '../../../../core/bloc';

export abstract class DigitalVoucherInquiryEvent extends Equatable {}

/** Prices the voucher `productId` for the e-mail address as typed. */
export class GetDigitalVoucherInquiry extends DigitalVoucherInquiryEvent {
  constructor(
    readonly email: string,
    readonly productId: string,
  ) {
    super();
  }
}
