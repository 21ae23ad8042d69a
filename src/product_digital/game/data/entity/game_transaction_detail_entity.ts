import { BaseEntity } from '../../../../data/entities/base_entity';
import { IconReceiptEntity, type IconReceiptValues } from '../../../../data/entities/digital_receipt_entity';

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
export interface GameTransactionDetailValues extends IconReceiptValues {
  name?: string | null;
  type: string;
  groupByAndName: string;
  userId?: string | null;
  userName?: string | null;
  gameVoucherData?: readonly GameVoucherTransactionDetailEntity[];
}

/**
 * One game sale, ready to show: a top-up's player (user id and name) or a voucher sale's codes, the serial number
 * and the amounts. Its print fields hold the defaults; the print page builds the receipt.
 */
export class GameTransactionDetailEntity extends IconReceiptEntity {
  readonly name: string;
  readonly groupByAndName: string;
  readonly userId: string;
  readonly userName: string;
  readonly gameVoucherData: readonly GameVoucherTransactionDetailEntity[];

  constructor(values: GameTransactionDetailValues) {
    super(values);
    this.name = values.name ?? '';
    this.groupByAndName = values.groupByAndName;
    this.userId = values.userId ?? '';
    this.userName = values.userName ?? '';
    this.gameVoucherData = values.gameVoucherData ?? [];
  }
}
