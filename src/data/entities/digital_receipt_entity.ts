import { PrintEntity } from './print_entity';

/** What the receipt of any postpaid or prepaid digital product shows; what is left out takes its default. */
export interface DigitalReceiptValues {
  name?: string | null;
  type?: string | null;
  dateTime: string;
  code?: string | null;
  groupByAndName: string;
  customerId: string;
  customerName?: string | null;
  receiverNumber?: string | null;
  serialNumber?: string | null;
  price: string;
  amount: string;
  adminFee: string;
  poin?: string | null;
  status?: string | null;
  statusText: string;
  priceValue?: number | null;
  adminFeeValue?: number | null;
}

/**
 * The part every digital-product transaction detail holds: money texts of the values in force, the status code and
 * its text, the customer and the receiver. Its print fields hold the defaults; the print page builds the receipt
 * from these fields.
 */
export abstract class DigitalReceiptEntity extends PrintEntity {
  readonly name: string;
  readonly type: string;
  readonly dateTime: string;
  readonly code: string;
  readonly groupByAndName: string;
  readonly customerId: string;
  readonly customerName: string;
  readonly receiverNumber: string;
  readonly serialNumber: string;
  /** Money text of the price in force. */
  readonly price: string;
  /** Money text of the total in force. */
  readonly amount: string;
  /** Money text of the admin fee in force. */
  readonly adminFee: string;
  readonly poin: string;
  /** "1" failed, "2" success, anything else in process. */
  readonly status: string;
  readonly statusText: string;
  /** The price in force, which price editing starts from. */
  readonly priceValue: number;
  /** The admin fee in force, which price editing starts from. */
  readonly adminFeeValue: number;

  constructor(values: DigitalReceiptValues) {
    super();
    this.name = values.name ?? '';
    this.type = values.type ?? '';
    this.dateTime = values.dateTime;
    this.code = values.code ?? '-';
    this.groupByAndName = values.groupByAndName;
    this.customerId = values.customerId;
    this.customerName = values.customerName ?? '';
    this.receiverNumber = values.receiverNumber ?? '-';
    this.serialNumber = values.serialNumber ?? '-';
    this.price = values.price;
    this.amount = values.amount;
    this.adminFee = values.adminFee;
    this.poin = values.poin ?? '';
    this.status = values.status ?? '';
    this.statusText = values.statusText;
    this.priceValue = values.priceValue ?? 0;
    this.adminFeeValue = values.adminFeeValue ?? 0;
  }
}

/** What a voucher-like receipt (a digital voucher, a roaming package, a game sale) shows; what is left out takes its default. */
export interface IconReceiptValues {
  type?: string | null;
  dateTime: string;
  code?: string | null;
  image2?: string | null;
  receiverNumber?: string | null;
  serialNumber?: string | null;
  price: string;
  amount: string;
  discount?: string | null;
  fee: string;
  poin?: string | null;
  status?: string | null;
  statusText: string;
  statusIcon?: string | null;
  statusColor?: string | null;
  priceInt?: number | null;
  feeInt?: number | null;
}

/**
 * The part the digital-voucher, roaming-package and game details share: the product picture, the amounts, and the status
 * with its text, icon and colour.
 */
export abstract class IconReceiptEntity extends PrintEntity {
  readonly type: string;
  readonly dateTime: string;
  readonly code: string;
  readonly image2: string;
  readonly receiverNumber: string;
  readonly serialNumber: string;
  readonly price: string;
  readonly amount: string;
  readonly discount: string;
  readonly fee: string;
  readonly poin: string;
  readonly status: string;
  readonly statusText: string;
  readonly statusIcon: string;
  /** "#RRGGBB", or "transparent" while in process. */
  readonly statusColor: string;
  readonly priceInt: number;
  readonly feeInt: number;

  constructor(values: IconReceiptValues) {
    super();
    this.type = values.type ?? '';
    this.dateTime = values.dateTime;
    this.code = values.code ?? '-';
    this.image2 = values.image2 ?? '';
    this.receiverNumber = values.receiverNumber ?? '-';
    this.serialNumber = values.serialNumber ?? '-';
    this.price = values.price;
    this.amount = values.amount;
    this.discount = values.discount ?? '';
    this.fee = values.fee;
    this.poin = values.poin ?? '';
    this.status = values.status ?? '';
    this.statusText = values.statusText;
    this.statusIcon = values.statusIcon ?? '';
    this.statusColor = values.statusColor ?? 'transparent';
    this.priceInt = values.priceInt ?? 0;
    this.feeInt = values.feeInt ?? 0;
  }
}
