import { PrintEntity } from './print_entity';

/** The values of a digital-product transaction as the payment detail page shows them. */
export interface TransactionDigitalDetailValues {
  name: string | null;
  type: string;
  dateTime: string;
  code: string | null;
  image: string | null;
  providerCode: string | null;
  groupByAndName: string;
  customerId: string;
  customerName: string | null;
  receiverNumber: string | null;
  serialNumber: string | null;
  price: string;
  amount: string;
  discount: string | null;
  adminFee: string;
  poin: string | null;
  status: string | null;
  statusText: string;
  priceValue: number | null;
  adminFeeValue: number | null;
}

/**
 * One digital-product transaction, ready to show: money texts of the values in force (edited when edited), the
 * status code and its text, the customer name and the product image. Its print fields hold the defaults; the print
 * page builds the receipt from these fields.
 */
export class TransactionDigitalDetailEntity extends PrintEntity {
  readonly name: string;
  readonly type: string;
  readonly dateTime: string;
  readonly code: string;
  readonly image: string;
  readonly providerCode: string;
  readonly groupByAndName: string;
  readonly customerId: string;
  readonly customerName: string;
  readonly receiverNumber: string;
  readonly serialNumber: string;
  /** Money text of the price in force. */
  readonly price: string;
  /** Money text of the total in force. */
  readonly amount: string;
  readonly discount: string;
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

  constructor(values: TransactionDigitalDetailValues) {
    super();
    this.name = values.name ?? '';
    this.type = values.type;
    this.dateTime = values.dateTime;
    this.code = values.code ?? '-';
    this.image = values.image ?? '';
    this.providerCode = values.providerCode ?? '';
    this.groupByAndName = values.groupByAndName;
    this.customerId = values.customerId;
    this.customerName = values.customerName ?? '';
    this.receiverNumber = values.receiverNumber ?? '-';
    this.serialNumber = values.serialNumber ?? '-';
    this.price = values.price;
    this.amount = values.amount;
    this.discount = values.discount ?? '';
    this.adminFee = values.adminFee;
    this.poin = values.poin ?? '';
    this.status = values.status ?? '';
    this.statusText = values.statusText;
    this.priceValue = values.priceValue ?? 0;
    this.adminFeeValue = values.adminFeeValue ?? 0;
  }

  /** The receipt skeleton's names of the admin fee and of the two values in force. */
  get fee(): string {
    return this.adminFee;
  }

  get priceInt(): number {
    return this.priceValue;
  }

  get feeInt(): number {
    return this.adminFeeValue;
  }
}
