import { PrintEntity } from '../../../../data/entities/print_entity';

/** The values a roaming package's receipt is built from; what is left out takes its default. */
export interface RoamingDataTransactionDetailValues {
  name?: string | null;
  type: string;
  dateTime: string;
  code?: string | null;
  image2?: string | null;
  groupByAndName: string;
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
 * One roaming-package sale, ready to show: the package's name and its group, the phone number that receives it,
 * the serial number and the amounts. Its print fields hold the defaults; the print page builds the receipt.
 */
export class RoamingDataTransactionDetailEntity extends PrintEntity {
  readonly name: string;
  readonly type: string;
  readonly dateTime: string;
  readonly code: string;
  readonly image2: string;
  readonly groupByAndName: string;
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

  constructor(values: RoamingDataTransactionDetailValues) {
    super();
    this.name = values.name ?? '';
    this.type = values.type;
    this.dateTime = values.dateTime;
    this.code = values.code ?? '-';
    this.image2 = values.image2 ?? '';
    this.groupByAndName = values.groupByAndName;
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
