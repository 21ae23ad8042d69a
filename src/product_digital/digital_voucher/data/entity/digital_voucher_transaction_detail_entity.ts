import { IconReceiptEntity, type IconReceiptValues } from '../../../../data/entities/digital_receipt_entity';

/** The values a digital voucher's receipt is built from; what is left out takes its default. */
export interface DigitalVoucherTransactionDetailValues extends IconReceiptValues {
  productName?: string | null;
}

/**
 * One digital-voucher sale, ready to show: the receiver is the e-mail address given at purchase and the serial
 * number is the voucher code. Its print fields hold the defaults; the print page builds the receipt from these.
 */
export class DigitalVoucherTransactionDetailEntity extends IconReceiptEntity {
  readonly productName: string;

  constructor(values: DigitalVoucherTransactionDetailValues) {
    super(values);
    this.productName = values.productName ?? '';
  }
}
