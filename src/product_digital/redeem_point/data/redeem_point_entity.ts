import { BaseEntity } from '../../../data/entities/base_entity';
import { PrintEntity } from '../../../data/entities/print_entity';
import type { ReceiptEntity } from '../../../presentation/pages/payment_detail/receipt_view';
import { Palette } from '../../../utils/style_text';

/** One reward of the catalogue, as the cards and the reward page show it. */
export class RedeemPointProductItemEntity extends BaseEntity {
  constructor(
    /** The entry's "id" as decimal text: what a redemption names. */
    readonly id: string,
    readonly productName: string,
    readonly image: string,
    /** HTML from the service; shown only through the sanitising renderer. */
    readonly notes: string,
    /** The price in points as plain digits ("2500"). */
    readonly poinAmount: string,
  ) {
    super();
  }
}

export class RedeemPointProductEntity extends BaseEntity {
  constructor(readonly items: readonly RedeemPointProductItemEntity[]) {
    super();
  }
}

/** A redemption to send. The PIN goes from here into the request only. */
export class RedeemPointPostEntity extends BaseEntity {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly phone: string,
    readonly address: string,
    readonly pinCode: string,
  ) {
    super();
  }
}

/** An accepted redemption. */
export class RedeemPointEntity extends BaseEntity {
  constructor(
    /** The new redemption's id; the empty text when the answer gave no usable id. */
    readonly id: string,
    /** The service's message about it ("" when it sent none). */
    readonly message: string = '',
  ) {
    super();
  }

  get hasId(): boolean {
    return this.id !== '';
  }
}

export interface RedeemPointDetailFields {
  name: string;
  phone: string;
  address: string;
  productName: string;
  amount: string;
  dateTime: string;
  status: string;
  statusText: string;
  statusIcon: string;
  statusColor?: string;
}

/**
 * The receipt of one redemption; a print record so that the print page can take it. A redemption has no
 * transaction code, no fee and no discount: its price is the points text.
 */
export class RedeemPointDetailEntity extends PrintEntity implements ReceiptEntity {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly productName: string;
  readonly amount: string;
  readonly dateTime: string;
  readonly status: string;
  readonly statusText: string;
  readonly statusIcon: string;
  readonly statusColor: string;
  readonly code = '-';
  readonly price: string;
  readonly fee = '-';
  readonly discount = '-';
  readonly priceInt = 0;
  readonly feeInt = 0;

  constructor(fields: RedeemPointDetailFields) {
    super();
    this.name = fields.name;
    this.phone = fields.phone;
    this.address = fields.address;
    this.productName = fields.productName;
    this.amount = fields.amount;
    this.dateTime = fields.dateTime;
    this.status = fields.status;
    this.statusText = fields.statusText;
    this.statusIcon = fields.statusIcon;
    this.statusColor = fields.statusColor ?? Palette.red;
    this.price = fields.amount;
  }
}
