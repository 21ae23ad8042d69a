import { BaseEntity } from '../../../../data/entities/base_entity';
import { PrintEntity } from '../../../../data/entities/print_entity';

/** One voucher of a game voucher sale: its number and its PIN. */
export class GameVoucherTransactionDetailEntity extends BaseEntity {
  constructor(
    readonly voucherNumber: string,
    readonly voucherPin: string,
  ) {
    super();
  }
}

/** The values a game sale's receipt is built from; what is left out takes its default. */
export interface GameTransactionDetailValues {
  name?: string | null;
  type: string;
  dateTime: string;
  code?: string | null;
  image2?: string | null;
  groupByAndName: string;
  userId?: string | null;
  userName?: string | null;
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
  gameVoucherData?: readonly GameVoucherTransactionDetailEntity[];
  priceInt?: number | null;
  feeInt?: number | null;
}

/**
 * One game sale, ready to show: a top-up's player (user id and name) or a voucher sale's codes, the serial number
 * and the amounts. Its print fields hold the defaults; the print page builds the receipt.
 */
export class GameTransactionDetailEntity extends PrintEntity {
  readonly name: string;
  readonly type: string;
  readonly dateTime: string;
  readonly code: string;
  readonly image2: string;
  readonly groupByAndName: string;
  readonly userId: string;
  readonly userName: string;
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
  readonly gameVoucherData: readonly GameVoucherTransactionDetailEntity[];
  readonly priceInt: number;
  readonly feeInt: number;

  constructor(values: GameTransactionDetailValues) {
    super();
    this.name = values.name ?? '';
    this.type = values.type;
    this.dateTime = values.dateTime;
    this.code = values.code ?? '-';
    this.image2 = values.image2 ?? '';
    this.groupByAndName = values.groupByAndName;
    this.userId = values.userId ?? '';
    this.userName = values.userName ?? '';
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
    this.gameVoucherData = values.gameVoucherData ?? [];
    this.priceInt = values.priceInt ?? 0;
    this.feeInt = values.feeInt ?? 0;
  }
}
