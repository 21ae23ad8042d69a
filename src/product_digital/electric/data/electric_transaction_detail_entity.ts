import { PrintEntity } from '../../../data/entities/print_entity';

export interface ElectricTransactionDetailValues {
  name?: string | null;
  type?: string | null;
  dateTime: string;
  code?: string | null;
  image?: string | null;
  groupByAndName: string;
  customerId: string;
  customerName?: string | null;
  receiverNumber?: string | null;
  serialNumber?: string | null;
  token?: string | null;
  tariffPower?: string | null;
  price: string;
  amount: string;
  discount?: string | null;
  adminFee: string;
  poin?: string | null;
  status?: string | null;
  statusText: string;
  priceValue?: number | null;
  adminFeeValue?: number | null;
}

/**
 * The receipt of an electricity purchase: the token number of a token, the tariff and power line, money texts of
 * the values in force (edited ones unless 0) and the status with its text. Its own print fields keep their
 * defaults; the print page builds the receipt from these fields, the token included.
 */
export class ElectricTransactionDetailEntity extends PrintEntity {
  readonly name: string;
  readonly type: string;
  readonly dateTime: string;
  readonly code: string;
  readonly image: string;
  readonly groupByAndName: string;
  readonly customerId: string;
  readonly customerName: string;
  readonly receiverNumber: string;
  readonly serialNumber: string;
  /** The token number of a token purchase; empty until the biller gives it. */
  readonly token: string;
  readonly tariffPower: string;
  readonly price: string;
  readonly amount: string;
  readonly discount: string;
  readonly adminFee: string;
  readonly poin: string;
  /** "1" failed, "2" success, anything else in process. */
  readonly status: string;
  readonly statusText: string;
  readonly priceValue: number;
  readonly adminFeeValue: number;

  constructor(values: ElectricTransactionDetailValues) {
    super();
    this.name = values.name ?? '';
    this.type = values.type ?? '';
    this.dateTime = values.dateTime;
    this.code = values.code ?? '-';
    this.image = values.image ?? '';
    this.groupByAndName = values.groupByAndName;
    this.customerId = values.customerId;
    this.customerName = values.customerName ?? '';
    this.receiverNumber = values.receiverNumber ?? '-';
    this.serialNumber = values.serialNumber ?? '-';
    this.token = values.token ?? '';
    this.tariffPower = values.tariffPower ?? '';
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
