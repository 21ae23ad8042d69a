import { requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import {
  type DetailAmountSource,
  detailAmounts,
  detailDateTime,
  transactionStatusText,
} from '../../../data/repositories/mapper/transaction_digital_mapper';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { BillCategoryEntity, BillCategoryItemEntity, BillEntity, BillItemEntity } from './bill_entity';
import { BillInquiryEntity } from './bill_inquiry_entity';
import { BillTransactionDetailEntity } from './bill_transaction_detail_entity';
import type { BillCategoryResponse } from './models/bill_category_model';
import type { BillElectricInquiryResponse } from './models/bill_electric_inquiry_model';
import type { BillTransactionDetailResponse } from './models/bill_electric_transaction_detail_model';
import type { BillInquiryResponse } from './models/bill_inquiry_model';
import type { BillProduct, BillResponse } from './models/bill_model';

/** Dark grey at 20 % opacity: the text of a biller that cannot be sold now. */
const fadedDarkGrey = 'rgba(58, 58, 58, 0.2)';

/** A labelled line: a "key" and a value. */
interface Line {
  readonly key: string | null;
}

/**
 * The first line whose label, lower-cased, contains `label`. Every line before it must have a label, and a list
 * without such a line fails the mapping.
 */
export function lineLabelled<L extends Line>(lines: readonly L[], label: string): L {
  for (const line of lines) {
    const key = requireValue(line.key, `"key" of a line before "${label}"`);
    if (key.toLowerCase().includes(label)) return line;
  }
  throw new TypeError(`No line labelled "${label}"`);
}

/** The pricing keys a discount is decided by. */
export interface DiscountKeys {
  readonly sellPrice: number | null;
  readonly discountType: string | null;
  readonly discountValue: number | null;
}

/**
 * The one discount of a product in whole rupiah: "discount_type" "1" makes "discount_value" a percent of the sell
 * price (rounded to whole rupiah, halves up), any other type an amount in rupiah. The text beside the total and the
 * total itself both use this amount, so the total shown is what the discount shown leaves.
 */
export function discountAmount(product: DiscountKeys): number {
  if (product.discountType === '1') {
    const sellPrice = requireValue(product.sellPrice, '"sell_price" of a percent discount');
    return Math.round(((product.discountValue ?? 0) * sellPrice) / 100);
  }
  return requireValue(product.discountValue, '"discount_value"');
}

/** A value's text form: its digits for a number, "null" when absent. */
function textForm(value: number | string | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Any JSON value as text for the terms of a product; absent stays absent. */
function termsText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** What every bill inquiry shows of the inquired product: its id and its terms. */
function inquiredProductValues(product: { readonly id: number | null; readonly tncProduct: unknown }) {
  return {
    productId: textForm(product.id),
    isTnc: product.tncProduct !== null,
    tncProduct: termsText(product.tncProduct),
  };
}

/** The inquiry record's reference as the purchase sends it back. */
function referenceText(referenceId: number | null): string | null {
  return referenceId === null ? null : String(referenceId);
}

/** The bill with the admin fee, less the discount: what the agent pays. */
function billTotal(billAmount: number | null, adminFee: number, discount: number): number {
  return requireValue(billAmount, '"bill_amount"') + adminFee - discount;
}

/** The discount and the total the agent pays, as the inquiry sheet shows them and as the number it checks. */
function payable(discount: number, totalValue: number) {
  return {
    discount: StringInsert.moneyText(discount),
    totalValue,
    totalBill: StringInsert.moneyText(totalValue),
  };
}

/** The data of a finished bill or electricity purchase that its receipt shows the same way for both. */
interface PaidTransactionData extends DetailAmountSource {
  readonly customerId: number | null;
  readonly receiverNumber: string | null;
  readonly serialNumber: string | null;
  readonly poin: number | null;
  readonly status: string | null;
  readonly createdAt: Date;
  readonly product: {
    readonly name: string | null;
    readonly type: string | null;
    readonly image: string | null;
    readonly category: { readonly image2: string | null };
  };
}

/**
 * The receipt values a bill payment and an electricity purchase share: the product, its picture (the product's own
 * for postpaid products, the category's second picture otherwise), the date, the customer and receiver, the amounts
 * in force (edited ones unless 0) and the status with its text. `groupBy` is the product's required "group_by".
 */
export function paidTransactionValues(data: PaidTransactionData, groupBy: string) {
  const product = data.product;
  const amounts = detailAmounts(data);
  return {
    name: product.name,
    type: product.type,
    dateTime: detailDateTime(data.createdAt),
    image: groupBy.includes('Pascabayar') ? product.image : product.category.image2,
    groupByAndName: `${groupBy} ${product.name ?? ''}`,
    customerId: textForm(data.customerId),
    receiverNumber: data.receiverNumber,
    serialNumber: data.serialNumber,
    price: amounts.price,
    amount: amounts.amount,
    discount: amounts.discount,
    adminFee: amounts.fee,
    poin: data.poin === null ? null : String(data.poin),
    status: data.status,
    statusText: transactionStatusText(data.status),
    priceValue: amounts.priceValue,
    adminFeeValue: amounts.feeValue,
  };
}

function billItem(product: BillProduct): BillItemEntity {
  const availability = EnumUtils.getProductAvailability(product.isDelay === '1', product.isDisruption === '1');
  const isAvailable = availability === tr('available');
  return new BillItemEntity(
    textForm(product.id),
    product.name,
    product.image,
    product.code,
    product.providerCode,
    isAvailable,
    availability,
    isAvailable ? Palette.green : Palette.red,
    isAvailable ? Palette.darkGrey : fadedDarkGrey,
  );
}

/** The answers of the bill service into what the bill screens and the receipt show. */
export class BillMapper {
  static billCategoryMapper(response: BillCategoryResponse): BillCategoryEntity {
    return new BillCategoryEntity(
      response.data.map((category) => new BillCategoryItemEntity(category.name, category.image, category.code)),
    );
  }

  static billProductListMapper(response: BillResponse): BillEntity {
    const data = response.data;
    if (data === null) return new BillEntity();
    return new BillEntity(textForm(data.id), data.image2, data.products.map(billItem));
  }

  /** The billers whose name, lower-cased, contains the search text, lower-cased; the category id stays empty. */
  static billSearchProductListMapper(response: BillResponse, search: string): BillEntity {
    const data = response.data;
    if (data === null) return new BillEntity();
    const wanted = search.toLowerCase();
    const found = data.products.filter((product) =>
      requireValue(product.name, 'product "name"').toLowerCase().includes(wanted),
    );
    return new BillEntity(null, data.image2, found.map(billItem));
  }

  /** Every other category: the bill is the product's price, the period the "periode" product line. */
  static billInquiryMapper(response: BillInquiryResponse): BillInquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const record = data.inquiryData;
    const bill = record.inquiryData.data;
    const adminFee = requireValue(data.adminFee, '"admin_fee"');
    const discount = discountAmount(data);
    const totalValue = billTotal(record.billAmount, adminFee, discount);
    return new BillInquiryEntity({
      ...inquiredProductValues(data),
      customerId: record.customerId,
      customerName: record.customerName,
      productName: data.name,
      referenceId: referenceText(record.referenceId),
      periode: lineLabelled(bill.productDetails, 'periode').value,
      productImage: data.image,
      billAmount: StringInsert.moneyText(requireValue(data.sellPrice, '"sell_price"')),
      adminFee: StringInsert.moneyText(adminFee),
      ...payable(discount, totalValue),
    });
  }

  /** Postpaid phone: the biller's own names and amounts; the discount is the service's rupiah "discount". */
  static pascabayarInquiryMapper(response: BillInquiryResponse): BillInquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const record = data.inquiryData;
    const bill = record.inquiryData.data;
    const firstLine = requireValue(bill.billDetails[0], 'the first bill line');
    const discount = requireValue(data.discount, '"discount"');
    const totalAdmin = requireValue(bill.totalAdmin, '"totalAdmin"');
    const totalValue = billTotal(record.billAmount, totalAdmin, discount);
    const value = firstLine.value;
    return new BillInquiryEntity({
      ...inquiredProductValues(data),
      customerId: bill.accountNumber,
      customerName: bill.customerName,
      productName: bill.productName,
      referenceId: referenceText(record.referenceId),
      productImage: data.image,
      billAmount: value === null ? null : StringInsert.moneyText(termsText(value)),
      adminFee: StringInsert.moneyText(totalAdmin),
      discount: StringInsert.moneyText(discount),
      totalValue,
      totalBill: StringInsert.moneyText(requireValue(bill.amount, '"amount"') - discount),
    });
  }

  /** Water: the bill and the admin fee come from the biller's bill lines, the period from the "bulan" line. */
  static pdamBillInquiryMapper(response: BillInquiryResponse): BillInquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const record = data.inquiryData;
    const bill = record.inquiryData.data;
    const amountLine = lineLabelled(bill.billDetails, 'jumlah tagihan');
    const adminLine = lineLabelled(bill.billDetails, 'biaya administrasi');
    const adminFee = requireValue(data.adminFee, '"admin_fee"');
    const discount = discountAmount(data);
    const totalValue = billTotal(record.billAmount, adminFee, discount);
    return new BillInquiryEntity({
      ...inquiredProductValues(data),
      customerId: record.customerId,
      customerName: record.customerName,
      productName: data.name,
      referenceId: referenceText(record.referenceId),
      periode: textForm(lineLabelled(bill.productDetails, 'bulan').value),
      productImage: data.image,
      billAmount: StringInsert.moneyText(termsText(amountLine.value)),
      adminFee: StringInsert.moneyText(termsText(adminLine.value)),
      ...payable(discount, totalValue),
    });
  }

  /** Health insurance: the biller's names and total; the months and the insured members from the product lines. */
  static bpjsInquiryMapper(response: BillInquiryResponse): BillInquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const record = data.inquiryData;
    const bill = record.inquiryData.data;
    const nonEmpty = (text: string | null) => (text === null || text === '' ? null : text);
    const periode = nonEmpty(lineLabelled(bill.productDetails, 'periode').value);
    const quantity = nonEmpty(lineLabelled(bill.productDetails, 'jumlah anggota').value);
    const amountText = nonEmpty(termsText(lineLabelled(bill.billDetails, 'jumlah tagihan').value));
    const discount = requireValue(data.discount, '"discount"');
    const totalValue = requireValue(bill.amount, '"amount"') - discount;
    return new BillInquiryEntity({
      ...inquiredProductValues(data),
      customerId: bill.accountNumber,
      customerName: bill.customerName,
      productName: bill.productName,
      referenceId: referenceText(record.referenceId),
      periode,
      quantity,
      productImage: data.image,
      billAmount: amountText === null ? null : StringInsert.moneyText(amountText),
      adminFee: bill.totalAdmin === null ? null : StringInsert.moneyText(bill.totalAdmin),
      ...payable(discount, totalValue),
    });
  }

  /**
   * Postpaid electricity: the admin fee is the parsed "adminFee"; the period is the fourth bill line, for products
   * whose name holds "tagihan" in any letter case.
   */
  static billElectricInquiryMapper(response: BillElectricInquiryResponse): BillInquiryEntity {
    const data = requireValue(response.data, 'inquiry "data"');
    const record = data.inquiryData;
    const parsed = record.inquiryData.data;
    const adminFee = requireValue(parsed.parse.adminFee, 'parsed "adminFee"');
    const discount = discountAmount(data);
    const totalValue = billTotal(record.billAmount, adminFee, discount);
    const isBill = (data.name ?? '').toLowerCase().includes('tagihan');
    return new BillInquiryEntity({
      ...inquiredProductValues(data),
      customerId: record.customerId,
      customerName: record.customerName,
      productName: data.name,
      referenceId: record.referenceId,
      periode: isBill ? fourthLine(parsed.billDetails).value : '',
      billAmount: StringInsert.moneyText(requireValue(data.sellPrice, '"sell_price"')),
      adminFee: StringInsert.moneyText(adminFee),
      ...payable(discount, totalValue),
    });
  }

  /**
   * A bill payment. The "daya" (power) line is looked up only for electricity bills (a transaction code holding
   * "pln"): the other billers have none, and their receipts must still open. A payment still in process, whose
   * biller has not reported ("payment_result" null), opens without the customer's name and the power.
   */
  static billTransactionDetailMapper(response: BillTransactionDetailResponse): BillTransactionDetailEntity {
    const data = requireValue(response.data, 'transaction "data"');
    const result = data.paymentResult;
    const product = data.product;
    const code = requireValue(data.code, 'transaction "code"');
    const groupBy = requireValue(product.groupBy, 'product "group_by"');
    const lines = result?.customerLines ?? [];
    const isElectricity = code.toLowerCase().includes('pln');
    const { image, discount, ...values } = paidTransactionValues(data, groupBy);
    return new BillTransactionDetailEntity({
      ...values,
      code,
      providerImage: image,
      customerName: result === null ? '' : requireValue(lines[0], 'the first customer line').value,
      power: isElectricity && result !== null ? lineLabelled(lines, 'daya').value : '',
      discountAmount: discount,
    });
  }
}

/** The fourth line of a PLN answer's bill lines, which holds the billing period; the lines must be there. */
export function fourthLine<L>(lines: readonly L[] | null): L {
  return requireValue(requireValue(lines, '"billDetails"')[3], 'the fourth bill line');
}
