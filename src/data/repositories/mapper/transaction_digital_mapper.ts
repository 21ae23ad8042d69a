import { IntegerInsert } from '../../../utils/integer_insert';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { CreateTransactionEntity } from '../../entities/create_transaction_entity';
import { TransactionDigitalDetailEntity } from '../../entities/transaction_digital_detail_entity';
import type { CreateTransactionDigitalResponse } from '../../models/create_transaction_digital_response';
import type { CreateTransactionFinanceResponse } from '../../models/create_transaction_finance_response';
import type { TransactionDigitalDetailResponse } from '../../models/transaction_digital_detail_response';
import { requireValue } from './product_digital_mapper';

/**
 * The id of a created transaction as path text: an integer, or a text of digits. Anything else (missing, null, a
 * fraction, an object) gives the empty text, which tells the screens to open the in-process history instead.
 */
export function transactionIdText(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
  return '';
}

/** The value in force: the edited one, unless it is 0 (or missing), which means "not edited". */
export function valueInForce(edited: number | null, original: number | null): number | null {
  return edited === null || edited === 0 ? original : edited;
}

/** How a transaction status code shows: "1" failed, "2" success, anything else (or none) in process. */
export interface TransactionStatusLook {
  /** The translation key of the status text. */
  readonly textKey: 'failedTransaction' | 'successTransaction' | 'processTransaction';
  /** The badge's icon asset; empty while in process. */
  readonly icon: string;
  /** The badge's colour, "#RRGGBB" or "transparent". */
  readonly color: string;
}

export function transactionStatusLook(status: string | null): TransactionStatusLook {
  if (status === '1')
    return { textKey: 'failedTransaction', icon: 'assets/svgs/ic_cancel_bold.svg', color: Palette.red };
  if (status === '2')
    return { textKey: 'successTransaction', icon: 'assets/svgs/ic_check_bold.svg', color: Palette.green };
  return { textKey: 'processTransaction', icon: '', color: 'transparent' };
}

/** The translated status of a transaction status code: "1" failed, "2" success, anything else in process. */
export function transactionStatusText(status: string | null): string {
  return tr(transactionStatusLook(status).textKey);
}

/**
 * A detail's creation time as "yyyy-MM-dd HH:mm", seconds dropped. A time written without a zone shows as written;
 * one with a zone shows in the phone's time, as every other date of the app does.
 */
export function detailDateTime(createdAt: Date): string {
  const millis = createdAt.getTime();
  return `${IntegerInsert.parseMillisToDate(millis, 'yyyy-MM-dd')} ${IntegerInsert.parseMillisToDate(millis, 'HH:mm')}`;
}

/** The amounts of a detail data object, each as given and as edited. */
export interface DetailAmountSource {
  readonly price: number | null;
  readonly editedPrice: number | null;
  readonly fee: number | null;
  readonly editedFee: number | null;
  readonly amount: number | null;
  readonly editedAmount: number | null;
  readonly discountValue: number | null;
}

/** The values in force of a detail: edited ones where edited, as money texts and as the price editor's numbers. */
export function detailAmounts(data: DetailAmountSource) {
  const price = valueInForce(data.editedPrice, data.price);
  const fee = valueInForce(data.editedFee, data.fee);
  const amount = valueInForce(data.editedAmount, data.amount);
  return {
    price: StringInsert.moneyText(price),
    fee: StringInsert.moneyText(fee),
    amount: StringInsert.moneyText(amount),
    // The edited discount is not shown: the discount given at purchase stays.
    discount: StringInsert.moneyText(data.discountValue),
    priceValue: price,
    feeValue: fee,
  };
}

/** What a receipt shows of any detail data object, by the rules every kind shares. */
export interface ReceiptDetailSource extends DetailAmountSource {
  readonly code: string | null;
  readonly receiverNumber: string | null;
  readonly status: string | null;
  readonly poin: number | null;
  readonly createdAt: Date;
  readonly product: { readonly type: string; readonly category: { readonly image2: string | null } };
}

/**
 * The receipt values every kind shares: date, product type, code, category picture, receiver, the amounts in force
 * (a missing or null edited value counts as not edited), the points ("-" when missing) and the status with its
 * text, icon and colour.
 */
export function receiptDetailValues(data: ReceiptDetailSource) {
  const amounts = detailAmounts(data);
  const look = transactionStatusLook(data.status);
  return {
    type: data.product.type,
    dateTime: detailDateTime(data.createdAt),
    code: data.code,
    image2: data.product.category.image2,
    receiverNumber: data.receiverNumber,
    price: amounts.price,
    amount: amounts.amount,
    discount: amounts.discount,
    fee: amounts.fee,
    poin: data.poin === null ? '-' : String(data.poin),
    status: data.status,
    statusText: tr(look.textKey),
    statusIcon: look.icon,
    statusColor: look.color,
    priceInt: amounts.priceValue,
    feeInt: amounts.feeValue,
  };
}

/** The text of a detail value of any JSON type; a missing or null value has no text. */
function valueText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Purchase answers into the created transaction, and the detail answer into what the payment detail page shows. */
export class TransactionDigitalMapper {
  static createTransactionDigitalMapper(response: CreateTransactionDigitalResponse): CreateTransactionEntity {
    const data = response.data;
    return new CreateTransactionEntity(transactionIdText(data?.id), data?.product?.type ?? '');
  }

  /** A bill or electricity payment; its product type is always the empty text. */
  static createTransactionFinanceMapper(response: CreateTransactionFinanceResponse): CreateTransactionEntity {
    return new CreateTransactionEntity(transactionIdText(response.data?.id), '');
  }

  /**
   * The detail with the price, admin fee and total in force (edited ones unless 0), the status text, the customer
   * name (health-insurance bills: the supplier's "customerName"; others: the first customer detail) and the image
   * (the product's for postpaid products, the category's second image otherwise). "data", the product "name" and
   * its "group_by" are required.
   */
  static transactionDigitalDetailMapper(response: TransactionDigitalDetailResponse): TransactionDigitalDetailEntity {
    const data = requireValue(response.data, 'transaction "data"');
    const product = data.product;
    const name = requireValue(product.name, 'product "name"');
    const groupBy = requireValue(product.groupBy, 'product "group_by"');

    const result = data.paymentResult;
    const customerName = name.includes('BPJS')
      ? (result?.customerName ?? null)
      : valueText(result?.customerDetails?.[0]?.value);

    const amounts = detailAmounts(data);

    return new TransactionDigitalDetailEntity({
      name,
      type: product.type,
      dateTime: detailDateTime(data.createdAt),
      code: data.code,
      image: groupBy.includes('Pascabayar') ? product.image : product.category.image2,
      providerCode: product.providerCode,
      groupByAndName: `${groupBy} ${name}`,
      customerId: data.customerId === null ? '-' : String(data.customerId),
      customerName,
      receiverNumber: data.receiverNumber,
      serialNumber: data.serialNumber,
      price: amounts.price,
      amount: amounts.amount,
      discount: amounts.discount,
      adminFee: amounts.fee,
      poin: data.poin === null ? '' : String(data.poin),
      status: data.status,
      statusText: transactionStatusText(data.status),
      priceValue: amounts.priceValue,
      adminFeeValue: amounts.feeValue,
    });
  }
}
