import { IconReceiptEntity, type IconReceiptValues } from '../../../../data/entities/digital_receipt_entity';

/** The values a roaming package's receipt is built from; what is left out takes its default. */
export interface RoamingDataTransactionDetailValues extends IconReceiptValues {
  name?: string | null;
  type: string;
  groupByAndName: string;
}

/**
 * One roaming-package sale, ready to show: the package's name and its group, the phone number that receives it,
 * the serial number and the amounts. Its print fields hold the defaults; the print page builds the receipt.
 */
export class RoamingDataTransactionDetailEntity extends IconReceiptEntity {
  readonly name: string;
  readonly groupByAndName: string;

  constructor(values: RoamingDataTransactionDetailValues) {
    super(values);
    this.name = values.name ?? '';
    this.groupByAndName = values.groupByAndName;
  }
}
