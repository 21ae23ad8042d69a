import { PrintEntity } from '../../../data/entities/print_entity';

export interface BillTransactionDetailValues {
  name?: string | null;
  type?: string | null;
  dateTime: string;
  code?: string | null;
  providerImage?: string | null;
  groupByAndName: string;
  customerId: string;
  customerName?: string | null;
  receiverNumber?: string | null;
  serialNumber?: string | null;
  power?: string | null;
  price: string;
  amount: string;
  discountAmount?: string | null;
  adminFee: string;
  poin?: string | null;
  status?: string | null;
  statusText: string;
  priceValue?: number | null;
  adminFeeValue?: number | null;
}

/**
 * The receipt of one bill payment, ready to show: money texts of the values in force (edited ones unless 0), the
 * status and its text, the customer and, for electricity bills, the power line. Its own print fields keep their
 * defaults; the print page builds the receipt from these fields.
 */
export class BillTransactionDetailEntity extends PrintEntity {
  readonly name: string;
  readonly type: string;
  readonly dateTime: string;
  readonly code: string;
  readonly providerImage: string;
  readonly groupByAndName: string;
  readonly customerId: string;
  readonly customerName: string;
  readonly receiverNumber: string;
  readonly serialNumber: string;
  /** "Tarif/Daya" of an electricity bill; empty for the others. */
  readonly power: string;
  readonly price: string;
  readonly amount: string;
  readonly discountAmount: string;
  readonly adminFee: string;
  readonly poin: string;
  /** "1" failed, "2" success, anything else in process. */
  readonly status: string;
  readonly statusText: string;
  /** The price in force, which price editing starts from. */
  readonly priceValue: number;
  /** The admin fee in force, which price editing starts from. */
  readonly adminFeeValue: number;

  constructor(values: BillTransactionDetailValues) {
    super();
    this.name = values.name ?? '';
    this.type = values.type ?? '';
    this.dateTime = values.dateTime;
    this.code = values.code ?? '-';
    this.providerImage = values.providerImage ?? '';
    this.groupByAndName = values.groupByAndName;
    this.customerId = values.customerId;
    this.customerName = values.customerName ?? '';
    this.receiverNumber = values.receiverNumber ?? '-';
    this.serialNumber = values.serialNumber ?? '-';
    this.power = values.power ?? '';
    this.price = values.price;
    this.amount = values.amount;
    this.discountAmount = values.discountAmount ?? '';
    this.adminFee = values.adminFee;
    this.poin = values.poin ?? '';
    this.status = values.status ?? '';
    this.statusText = values.statusText;
    this.priceValue = values.priceValue ?? 0;
    this.adminFeeValue = values.adminFeeValue ?? 0;
  }

  /** The receipt skeleton's names of the admin fee, the discount and the two values in force. */
  get fee(): string {
    return this.adminFee;
  }

  get discount(): string {
    return this.discountAmount;
  }

  get priceInt(): number {
    return this.priceValue;
  }

  get feeInt(): number {
    return this.adminFeeValue;
  }
}
