import { DigitalReceiptEntity, type DigitalReceiptValues } from '../../../data/entities/digital_receipt_entity';

export interface ElectricTransactionDetailValues extends DigitalReceiptValues {
  image?: string | null;
  token?: string | null;
  tariffPower?: string | null;
  discount?: string | null;
}

/**
 * The receipt of an electricity purchase: the token number of a token, the tariff and power line, money texts of
 * the values in force (edited ones unless 0) and the status with its text. Its own print fields keep their
 * defaults; the print page builds the receipt from these fields, the token included.
 */
export class ElectricTransactionDetailEntity extends DigitalReceiptEntity {
  readonly image: string;
  /** The token number of a token purchase; empty until the biller gives it. */
  readonly token: string;
  readonly tariffPower: string;
  readonly discount: string;

  constructor(values: ElectricTransactionDetailValues) {
    super(values);
    this.image = values.image ?? '';
    this.token = values.token ?? '';
    this.tariffPower = values.tariffPower ?? '';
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
