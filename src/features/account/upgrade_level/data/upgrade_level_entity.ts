import { BaseEntity } from '../../../../data/entities/base_entity';
import { PrintEntity } from '../../../../data/entities/print_entity';
import type { ReceiptEntity } from '../../../../presentation/pages/payment_detail/receipt_view';
import { Palette } from '../../../../utils/style_text';

/** What the upgrade page sends: the PIN as typed. */
export class UpgradeLevelPostEntity extends BaseEntity {
  constructor(readonly pinCode: string) {
    super();
  }
}

/** An accepted upgrade: its transaction id ("" when the service gave none) and the service's message. */
export class UpgradeLevelEntity extends BaseEntity {
  constructor(
    readonly transactionId: string = '',
    readonly message: string = '',
  ) {
    super();
  }
}

/** The current and the next level with the price of the step, as the confirmation sheet shows them. */
export class UpgradeLevelInquiryEntity extends BaseEntity {
  constructor(
    readonly oldLevelIcon: string = '',
    readonly newLevelIcon: string = '',
    readonly upgradeText: string = '',
    readonly upgradePrice: number = 0,
    readonly upgradePriceText: string = '',
  ) {
    super();
  }
}

export interface UpgradeLevelDetailValues {
  /** "yyyy-MM-dd HH:mm". */
  readonly dateTime: string;
  /** The new level's crown; "" for none. */
  readonly levelIcon: string;
  readonly upgradeText: string;
  readonly beginningBalance: string;
  readonly endingBalance: string;
  /** Money text of the price. */
  readonly amount: string;
  readonly totalPayment: string;
  /** The price as a number (0 when absent). */
  readonly priceValue: number;
  /** The raw status code: "1" failed, "2" success, anything else in process. */
  readonly status: string;
  readonly statusText: string;
  /** "" while in process. */
  readonly statusIcon: string;
  /** A CSS colour. */
  readonly statusColor: string;
}

/** The red of a failed or still running upgrade. */
export const upgradeStatusRed = Palette.red;

/**
 * The receipt of one level upgrade. Besides its own fields it carries what every receipt page shows: no transaction
 * number ("-"), the price as "Nominal" and total, and an admin fee and discount of zero (`fee`, `discount`).
 */
export class UpgradeLevelDetailEntity extends PrintEntity implements ReceiptEntity {
  readonly dateTime: string;
  readonly levelIcon: string;
  readonly upgradeText: string;
  readonly beginningBalance: string;
  readonly endingBalance: string;
  readonly amount: string;
  readonly totalPayment: string;
  readonly status: string;
  readonly statusText: string;
  readonly statusIcon: string;
  readonly statusColor: string;
  readonly code = '-';
  readonly price: string;
  readonly fee: string;
  readonly discount: string;
  readonly priceInt: number;
  readonly feeInt = 0;

  constructor(values: UpgradeLevelDetailValues, zeroMoney: string) {
    super();
    this.dateTime = values.dateTime;
    this.levelIcon = values.levelIcon;
    this.upgradeText = values.upgradeText;
    this.beginningBalance = values.beginningBalance;
    this.endingBalance = values.endingBalance;
    this.amount = values.amount;
    this.totalPayment = values.totalPayment;
    this.status = values.status;
    this.statusText = values.statusText;
    this.statusIcon = values.statusIcon;
    this.statusColor = values.statusColor;
    this.price = values.amount;
    this.priceInt = values.priceValue;
    this.fee = zeroMoney;
    this.discount = zeroMoney;
  }
}
