import { Equatable } from '../../../core/bloc';

/** An inquiry of one bill: the customer number as typed and the chosen biller's product id. */
export abstract class BillInquiryEvent extends Equatable {
  constructor(
    readonly customerNumber: string,
    readonly productId: string,
  ) {
    super();
  }
}

/** Postpaid electricity ("PLN" categories). */
export class GetBillElectricInquiry extends BillInquiryEvent {}

/** Postpaid phone ("pascabayar" categories). */
export class GetPascabayarInquiry extends BillInquiryEvent {}

/** Every category without an inquiry of its own. */
export class GetBillInquiry extends BillInquiryEvent {}

/** Water ("pdam" categories). */
export class GetPdamBillInquiry extends BillInquiryEvent {}

/** Health insurance ("bpjs" categories), for a number of months. */
export class GetBpjsInquiry extends BillInquiryEvent {
  constructor(
    customerNumber: string,
    productId: string,
    readonly months: string,
  ) {
    super(customerNumber, productId);
  }
}
