import { IntegerInsert } from '../../../utils/integer_insert';
import { StringInsert } from '../../../utils/string_insert';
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

/** The translated status of a transaction status code: "1" failed, "2" success, anything else in process. */
export function transactionStatusText(status: string | null): string {
  if (status === '1') return tr('failedTransaction');
  if (status === '2') return tr('successTransaction');
  return tr('processTransaction');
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
    const createdAt = data.createdAt.getTime();

    const result = data.paymentResult;
    const customerName = name.includes('BPJS')
      ? (result?.customerName ?? null)
      : valueText(result?.customerDetails?.[0]?.value);

    const price = valueInForce(data.editedPrice, data.price);
    const adminFee = valueInForce(data.editedFee, data.fee);
    const amount = valueInForce(data.editedAmount, data.amount);

    return new TransactionDigitalDetailEntity({
      name,
      type: product.type,
      dateTime: `${IntegerInsert.parseMillisToDate(createdAt, 'yyyy-MM-dd')} ${IntegerInsert.parseMillisToDate(createdAt, 'HH:mm')}`,
      code: data.code,
      image: groupBy.includes('Pascabayar') ? product.image : product.category.image2,
      providerCode: product.providerCode,
      groupByAndName: `${groupBy} ${name}`,
      customerId: data.customerId === null ? '-' : String(data.customerId),
      customerName,
      receiverNumber: data.receiverNumber,
      serialNumber: data.serialNumber,
      price: StringInsert.moneyText(price),
      amount: StringInsert.moneyText(amount),
      discount: StringInsert.moneyText(data.discountValue),
      adminFee: StringInsert.moneyText(adminFee),
      poin: data.poin === null ? '' : String(data.poin),
      status: data.status,
      statusText: transactionStatusText(data.status),
      priceValue: price,
      adminFeeValue: adminFee,
    });
  }
}
