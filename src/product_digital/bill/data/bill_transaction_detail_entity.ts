import { DigitalReceiptEntity, type DigitalReceiptValues } from '../../../data/entities/digital_receipt_entity';

export interface BillTransactionDetailValues extends DigitalReceiptValues {
  providerImage?: string | null;
  power?: string | null;
  discountAmount?: string | null;
}

/**
 * The receipt of one bill payment, ready to show: money texts of the values in force (edited ones unless 0), the
 * status and its text, the customer and, for electricity bills, the power line. Its own print fields keep their
 * defaults; the print page builds the receipt from these fields.
 */
export class BillTransactionDetailEntity extends DigitalReceiptEntity {
  readonly providerImage: string;
  /** "Tarif/Daya" of an electricity bill; empty for the others. */
  readonly power: string;
  readonly discountAmount: string;

  constructor(values: BillTransactionDetailValues) {
    super(values);
    this.providerImage = values.providerImage ?? '';
    this.power = values.power ?? '';
    this.discountAmount = values.discountAmount ?? '';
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
