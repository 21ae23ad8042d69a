import { BaseEntity } from '../../../../data/entities/base_entity';

export class DigitalVoucherInquiryPostEntity extends BaseEntity {
  constructor(
    readonly productId: string,
    readonly email: string,
  ) {
    super();
  }
}

/** A voucher priced for an e-mail address: what the purchase sheet shows and the purchase sends back. */
export class DigitalVoucherInquiryEntity extends BaseEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The inquiry's reference; "" when the service gave none. */
    readonly referenceId: string,
    readonly isTnc: boolean,
    readonly tncProduct: string,
    readonly price: string,
    readonly image: string,
    /** Money text of price + admin fee - discount. */
    readonly totalPrice: string,
  ) {
    super();
  }
}
