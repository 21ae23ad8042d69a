import { BaseEntity } from './base_entity';

/** What an inquiry or its check asks about. */
export class InquiryPostEntity extends BaseEntity {
  constructor(
    /** The product id as the product list gives it. */
    readonly productId: string,
    /** The customer's phone number. */
    readonly billerId: string,
    /** The first inquiry's reference id; read only by the checks. */
    readonly referenceId: string | null = null,
  ) {
    super();
  }
}

/** An inquired product as the inquiry sheet shows it and the purchase sends it on. */
export class InquiryEntity extends BaseEntity {
  /** The product id as text; sent as the product id of the check and of the purchase. "" when the answer had none. */
  readonly id: string;
  readonly name: string;
  /** The inquiry's reference id, sent with the check and the purchase; "" when the answer had none. */
  readonly referenceId: string;
  /** Money text of the sell price; shown as the price and as "Total Tagihan". */
  readonly price: string;
  /** 0 when the service gave no price (the pay button then stays disabled). */
  readonly sellPrice: number;
  readonly isTnc: boolean;
  /** The terms and conditions as HTML text. */
  readonly isTncProduct: string;
  /** Money text of the discount. */
  readonly discount: string;

  constructor(values: {
    id: string;
    name: string | null;
    referenceId: string | null;
    price: string;
    sellPrice: number | null;
    isTnc: boolean | null;
    isTncProduct: string | null;
    discount: string;
  }) {
    super();
    this.id = values.id;
    this.name = values.name ?? '-';
    this.referenceId = values.referenceId ?? '';
    this.price = values.price;
    this.sellPrice = values.sellPrice ?? 0;
    this.isTnc = values.isTnc ?? false;
    this.isTncProduct = values.isTncProduct ?? '';
    this.discount = values.discount;
  }
}
