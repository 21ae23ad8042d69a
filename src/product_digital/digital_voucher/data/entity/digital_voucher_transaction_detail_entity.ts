import { PrintEntity } from '../../../../data/entities/print_entity';

/** The values a digital voucher's receipt is built from; what is left out takes its default. */
export interface DigitalVoucherTransactionDetailValues {
  type?: string | null;
  dateTime: string;
  code?: string | null;
  image2?: string | null;
  productName?: string | null;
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
 * One digital-voucher sale, ready to show: the receiver is the e-mail address given at purchase and the serial
 * number is the voucher code. Its print fields hold the defaults; the print page builds the receipt from these.
 */
export class DigitalVoucherTransactionDetailEntity extends PrintEntity {
  readonly type: string;
  readonly dateTime: string;
  readonly code: string;
  readonly image2: string;
  readonly productName: string;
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

  constructor(values: DigitalVoucherTransactionDetailValues) {
    super();
    this.type = values.type ?? '';
    this.dateTime = values.dateTime;
    this.code = values.code ?? '-';
    this.image2 = values.image2 ?? '';
    this.productName = values.productName ?? '';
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
