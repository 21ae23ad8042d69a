import { Equatable } from '../../../core/bloc';

export abstract class InquiryEvent extends Equatable {}

/** Starts the price inquiry of a data package without a fixed price. */
export class GetPackageDataInquiry extends InquiryEvent {
  constructor(
    readonly phone: string,
    readonly productId: string,
  ) {
    super();
  }
}

/** Asks for the price of the data-package inquiry once the service has announced it. */
export class GetPackageDataInquiryCheck extends InquiryEvent {
  constructor(
    readonly phone: string,
    readonly productId: string,
    readonly referenceId: string,
  ) {
    super();
  }
}

/** Starts the price inquiry of a phone-credit product without a fixed price. */
export class GetPulsaInquiry extends InquiryEvent {
  constructor(
    readonly phone: string,
    readonly productId: string,
  ) {
    super();
  }
}

/** Asks for the price of the phone-credit inquiry once the service has announced it. */
export class GetPulsaInquiryCheck extends InquiryEvent {
  constructor(
    readonly phone: string,
    readonly productId: string,
    readonly referenceId: string,
  ) {
    super();
  }
}
