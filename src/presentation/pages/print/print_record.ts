import { PrintEntity, type PrintValues } from '../../../data/entities/print_entity';
import { TransactionDigitalDetailEntity } from '../../../data/entities/transaction_digital_detail_entity';
import { BalanceTransferDetailEntity } from '../../../features/balance_transfer/data/balance_transfer_entity';
import { BillTransactionDetailEntity } from '../../../product_digital/bill/data/bill_transaction_detail_entity';
import { DigitalVoucherTransactionDetailEntity } from '../../../product_digital/digital_voucher/data/entity/digital_voucher_transaction_detail_entity';
import { ElectricTransactionDetailEntity } from '../../../product_digital/electric/data/electric_transaction_detail_entity';
import { RoamingDataTransactionDetailEntity } from '../../../product_digital/roaming_data/data/entity/roaming_data_transaction_detail_entity';
import { tr } from '../../../utils/translations';

/** The printed status of a transaction's status code: "1" failed, "2" success, anything else (also "") in process. */
export function printStatusText(status: string): string {
  if (status === '1') return tr('failed');
  if (status === '2') return tr('success');
  return tr('process');
}

/*
 * What each kind of transaction detail puts on its receipt. Every kind's detail entity is a `PrintEntity` whose own
 * print fields hold the defaults, so the print page builds a new record from the entity's fields. A field a kind
 * leaves out prints as "-" ("Rp 0" for money).
 */

/** A prepaid digital product, a bill and an electricity purchase (the electricity one with its token). */
export interface ProductReceiptFields {
  readonly name: string;
  readonly groupByAndName: string;
  readonly type: string;
  readonly customerId: string;
  readonly customerName: string;
  readonly dateTime: string;
  readonly receiverNumber: string;
  readonly serialNumber: string;
  readonly price: string;
  readonly adminFee: string;
  readonly amount: string;
  readonly status: string;
  readonly token?: string;
}

/**
 * The serial number goes to both the voucher field and the serial-number field: the receipt's closing section
 * reads one or the other by the product type, and a bill or electricity receipt closes with the serial number.
 */
export function productPrintValues(entity: ProductReceiptFields): PrintValues {
  return {
    printName: entity.name,
    printGroupByAndName: entity.groupByAndName,
    printType: entity.type,
    printCustomerId: entity.customerId,
    printCustomerName: entity.customerName,
    printDateTime: entity.dateTime,
    printReceiverNumber: entity.receiverNumber,
    printSerialNumber: entity.serialNumber,
    printNoVoucher: entity.serialNumber,
    printPrice: entity.price,
    printAdminFee: entity.adminFee,
    printAmount: entity.amount,
    printStatus: printStatusText(entity.status),
    printToken: entity.token,
  };
}

/** A game top-up or game voucher: the player's id and name in place of a customer. */
export interface GameReceiptFields {
  readonly name: string;
  readonly type: string;
  readonly dateText: string;
  readonly userId: string;
  readonly userName: string;
  readonly priceText: string;
  readonly feeText: string;
  readonly amountText: string;
  readonly status: string;
}

export function gamePrintValues(entity: GameReceiptFields): PrintValues {
  return {
    printName: entity.name,
    printType: entity.type,
    printDateTime: entity.dateText,
    printCustomerId: entity.userId,
    printCustomerName: entity.userName,
    printPrice: entity.priceText,
    printAdminFee: entity.feeText,
    printAmount: entity.amountText,
    printStatus: printStatusText(entity.status),
  };
}

/** A digital voucher, sent to an e-mail address; its code is the serial number. */
export interface DigitalVoucherReceiptFields {
  readonly productName: string;
  readonly type: string;
  readonly dateText: string;
  readonly receiver: string;
  readonly serialNumber: string;
  readonly priceText: string;
  readonly feeText: string;
  readonly amountText: string;
  readonly status: string;
}

export function digitalVoucherPrintValues(entity: DigitalVoucherReceiptFields): PrintValues {
  return {
    printName: entity.productName,
    printType: entity.type,
    printDateTime: entity.dateText,
    printReceiverNumber: entity.receiver,
    printNoVoucher: entity.serialNumber,
    printPrice: entity.priceText,
    printAdminFee: entity.feeText,
    printAmount: entity.amountText,
    printStatus: printStatusText(entity.status),
  };
}

/** A roaming data package. */
export interface RoamingReceiptFields {
  readonly name: string;
  readonly groupByAndName: string;
  readonly type: string;
  readonly dateText: string;
  readonly receiverNumber: string;
  readonly serialNumber: string;
  readonly priceText: string;
  readonly feeText: string;
  readonly amountText: string;
  readonly status: string;
}

/** The serial number fills both fields, so a roaming receipt's SERIAL NUMBER section shows it. */
export function roamingPrintValues(entity: RoamingReceiptFields): PrintValues {
  return {
    printName: entity.name,
    printGroupByAndName: entity.groupByAndName,
    printType: entity.type,
    printDateTime: entity.dateText,
    printReceiverNumber: entity.receiverNumber,
    printSerialNumber: entity.serialNumber,
    printNoVoucher: entity.serialNumber,
    printPrice: entity.priceText,
    printAdminFee: entity.feeText,
    printAmount: entity.amountText,
    printStatus: printStatusText(entity.status),
  };
}

/** Goods redeemed for points: the total is the points text. */
export interface RedeemPointReceiptFields {
  readonly productName: string;
  readonly phone: string;
  readonly pointsText: string;
  readonly status: string;
}

export function redeemPointPrintValues(entity: RedeemPointReceiptFields): PrintValues {
  return {
    printName: entity.productName,
    printReceiverNumber: entity.phone,
    printAmount: entity.pointsText,
    printStatus: printStatusText(entity.status),
  };
}

/** A balance transfer: the product line is the receiver's name. */
export interface BalanceTransferReceiptFields {
  readonly receiverName: string;
  readonly dateText: string;
  readonly receiverNumber: string;
  readonly amountText: string;
  readonly status: string;
}

export function balanceTransferPrintValues(entity: BalanceTransferReceiptFields): PrintValues {
  return {
    printName: entity.receiverName,
    printDateTime: entity.dateText,
    printReceiverNumber: entity.receiverNumber,
    printAmount: entity.amountText,
    printStatus: printStatusText(entity.status),
  };
}

type DetailClass<T extends PrintEntity> = abstract new (...args: never[]) => T;

export interface PrintConversion<T extends PrintEntity = PrintEntity> {
  readonly type: DetailClass<T>;
  readonly values: (entity: T) => PrintValues;
}

/** One conversion: a detail entity class and how its fields fill the receipt. */
export function printConversion<T extends PrintEntity>(
  type: DetailClass<T>,
  values: (entity: T) => PrintValues,
): PrintConversion {
  return { type, values: values as (entity: PrintEntity) => PrintValues };
}

/**
 * The detail entities the print page knows, matched by their exact class. Each feature's detail entity joins
 * here with the values function of its kind above (bill and electricity: `productPrintValues`).
 */
export const printConversions: readonly PrintConversion[] = [
  printConversion(TransactionDigitalDetailEntity, productPrintValues),
  printConversion(BalanceTransferDetailEntity, (entity) =>
    balanceTransferPrintValues({
      receiverName: entity.name,
      dateText: entity.dateTime,
      receiverNumber: entity.receiverNumber,
      amountText: entity.amount,
      status: entity.status,
    }),
  ),
  printConversion(BillTransactionDetailEntity, productPrintValues),
  printConversion(ElectricTransactionDetailEntity, productPrintValues),
  printConversion(DigitalVoucherTransactionDetailEntity, (entity) =>
    digitalVoucherPrintValues({
      ...entity,
      dateText: entity.dateTime,
      receiver: entity.receiverNumber,
      priceText: entity.price,
      feeText: entity.fee,
      amountText: entity.amount,
    }),
  ),
  printConversion(RoamingDataTransactionDetailEntity, (entity) =>
    roamingPrintValues({
      ...entity,
      dateText: entity.dateTime,
      priceText: entity.price,
      feeText: entity.fee,
      amountText: entity.amount,
    }),
  ),
];

/** The receipt record of a detail entity; an entity of a class not listed is already a record and prints as it is. */
export function printRecordOf(
  entity: PrintEntity,
  conversions: readonly PrintConversion[] = printConversions,
): PrintEntity {
  const conversion = conversions.find((candidate) => candidate.type === entity.constructor);
  return conversion ? new PrintEntity(conversion.values(entity)) : entity;
}
