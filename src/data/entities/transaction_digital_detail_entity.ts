import { DigitalReceiptEntity } from './digital_receipt_entity';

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
export class TransactionDigitalDetailEntity extends DigitalReceiptEntity {
  readonly image: string;
  readonly providerCode: string;
  readonly discount: string;

  constructor(values: TransactionDigitalDetailValues) {
    super(values);
    this.image = values.image ?? '';
    this.providerCode = values.providerCode ?? '';
    this.discount = values.discount ?? '';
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
