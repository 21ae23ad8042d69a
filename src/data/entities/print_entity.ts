import { BaseEntity } from './base_entity';

/** The values a receipt can be built from; every one may be left out or null. */
export interface PrintValues {
  printName?: string | null;
  printType?: string | null;
  printDateTime?: string | null;
  printCustomerId?: string | null;
  printCustomerName?: string | null;
  printReceiverNumber?: string | null;
  printGroupByAndName?: string | null;
  printAmount?: string | null;
  printAdminFee?: string | null;
  printPrice?: string | null;
  printStatus?: string | null;
  printSerialNumber?: string | null;
  printNoVoucher?: string | null;
  /** Accepted and not kept: `printDiscountAmount` always holds "-" and no receipt reads it. */
  printDiscountAmount?: string | null;
  printToken?: string | null;
}

/** The money fields' default: a fixed text, not a translated money text. */
export const printMoneyDefault = 'Rp 0';

/**
 * The receipt record that the print page turns into a printed receipt, and the base of every transaction-detail
 * entity. Every field is text; a value not given (or given null) leaves the field at "-", or at "Rp 0" for the three
 * money fields. Detail entities are built with no print values, so their inherited print fields hold the defaults.
 */
export class PrintEntity extends BaseEntity {
  readonly printName: string;
  readonly printType: string;
  readonly printDateTime: string;
  readonly printCustomerId: string;
  readonly printCustomerName: string;
  readonly printReceiverNumber: string;
  readonly printGroupByAndName: string;
  readonly printAmount: string;
  readonly printAdminFee: string;
  readonly printPrice: string;
  readonly printStatus: string;
  readonly printSerialNumber: string;
  readonly printNoVoucher: string;
  readonly printDiscountAmount: string;
  readonly printToken: string;

  constructor(values: PrintValues = {}) {
    super();
    this.printName = values.printName ?? '-';
    this.printType = values.printType ?? '-';
    this.printDateTime = values.printDateTime ?? '-';
    this.printCustomerId = values.printCustomerId ?? '-';
    this.printCustomerName = values.printCustomerName ?? '-';
    this.printReceiverNumber = values.printReceiverNumber ?? '-';
    this.printGroupByAndName = values.printGroupByAndName ?? '-';
    this.printAmount = values.printAmount ?? printMoneyDefault;
    this.printAdminFee = values.printAdminFee ?? printMoneyDefault;
    this.printPrice = values.printPrice ?? printMoneyDefault;
    this.printStatus = values.printStatus ?? '-';
    this.printSerialNumber = values.printSerialNumber ?? '-';
    this.printNoVoucher = values.printNoVoucher ?? '-';
    this.printDiscountAmount = '-';
    this.printToken = values.printToken ?? '-';
  }
}
