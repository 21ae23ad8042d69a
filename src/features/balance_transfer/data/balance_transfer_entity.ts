import { BaseEntity } from '../../../data/entities/base_entity';
import { PrintEntity } from '../../../data/entities/print_entity';
import type { ReceiptEntity } from '../../../presentation/pages/payment_detail/receipt_view';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';

/** The receiver to look up. */
export class BalanceTransferInquiryPostEntity extends BaseEntity {
  constructor(readonly phone: string) {
    super();
  }
}

/** A transfer to send: the amount as plain digits, the receiver's phone and the PIN (never printed). */
export class CreateBalanceTransferPostEntity extends BaseEntity {
  constructor(
    readonly nominal: string,
    readonly receiverCustPhone: string,
    readonly pinCode: string,
  ) {
    super();
  }
}

/** An accepted transfer. */
export class CreateBalanceTransferEntity extends BaseEntity {
  constructor(
    /** The new transfer's id, the empty text when the answer gave no usable id. */
    readonly balanceTransferId: string,
    /** The service's message about it ("" when it sent none). */
    readonly message: string = '',
  ) {
    super();
  }

  /** Whether the transfer's receipt can be opened by its id. */
  get hasBalanceTransferId(): boolean {
    return this.balanceTransferId !== '';
  }
}

export interface BalanceTransferDetailFields {
  code: string;
  name: string;
  receiverNumber: string;
  amount: string;
  statusIcon: string;
  statusColor?: string;
  status: string;
  statusText: string;
  dateTime: string;
  /** The amount as a whole number (0 when the answer has none). */
  nominal?: number;
}

/**
 * One transfer as its receipt shows it; a print record so that the print page can take it. In the receipt's payment
 * block a transfer is its amount: no admin fee and no discount.
 */
export class BalanceTransferDetailEntity extends PrintEntity implements ReceiptEntity {
  readonly code: string;
  readonly name: string;
  readonly receiverNumber: string;
  readonly amount: string;
  readonly statusIcon: string;
  readonly statusColor: string;
  readonly status: string;
  readonly statusText: string;
  readonly dateTime: string;
  readonly price: string;
  readonly fee: string;
  readonly discount: string;
  readonly priceInt: number;
  readonly feeInt = 0;

  constructor(fields: BalanceTransferDetailFields) {
    super();
    this.code = fields.code;
    this.name = fields.name;
    this.receiverNumber = fields.receiverNumber;
    this.amount = fields.amount;
    this.statusIcon = fields.statusIcon;
    this.statusColor = fields.statusColor ?? Palette.red;
    this.status = fields.status;
    this.statusText = fields.statusText;
    this.dateTime = fields.dateTime;
    this.price = fields.amount;
    this.fee = StringInsert.moneyText(0);
    this.discount = StringInsert.moneyText(0);
    this.priceInt = fields.nominal ?? 0;
  }
}
