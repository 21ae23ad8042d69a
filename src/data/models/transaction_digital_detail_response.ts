import { BaseResponse, readEnvelope } from './base_response';
import { answerProductMembers, catalogueGroupMembers } from './catalogue_members';
import {
  type FieldReader,
  type JsonModel,
  jsonModel,
  type Member,
  type MembersOf,
  readMembers,
  withReaders,
} from './json_model';
import { anyValue, type JsonObject, optInt, optList, optObject, optString, reqDate, reqObject } from './json_reader';

/*
 * The answer of "transaction/digital/{id}", read once for every kind of digital product. The kinds share the
 * envelope, the data object's keys, the product and its category; what differs is given as a
 * `TransactionDetailShape`: how "payment_result" and "serial_number" read, whether the four organisation keys
 * follow "payment_result", and whether "data" is required. `transactionDetailReader(shape)` gives the reader of one
 * kind; the prepaid products' reader below is the first one.
 */

export class TransactionDigitalDetailCategory extends jsonModel(catalogueGroupMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetailCategory {
    return new TransactionDigitalDetailCategory(readMembers(json, catalogueGroupMembers));
  }
}

const productMembers = [
  // An absent or null product type reads as the empty text.
  ...withReaders(answerProductMembers, { type: (json: JsonObject, key: string) => optString(json, key) ?? '' }),
  [
    'category',
    'category',
    (json: JsonObject, key: string) => reqObject(json, key, TransactionDigitalDetailCategory.fromJson),
  ],
] as const;

export class TransactionDigitalDetailProduct extends jsonModel(productMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetailProduct {
    return new TransactionDigitalDetailProduct(readMembers(json, productMembers));
  }
}

const keyValueMembers = [
  ['key', 'key', optString],
  ['value', 'value', anyValue],
] as const;

/** A key/value line of the supplier's result. */
export class TransactionDigitalDetail extends jsonModel(keyValueMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetail {
    return new TransactionDigitalDetail(readMembers(json, keyValueMembers));
  }
}

const paymentResultMembers = [
  ['notes', 'notes', optString],
  ['token', 'token', optString],
  ['customerName', 'customerName', optString],
  [
    'customerDetails',
    'customerDetails',
    (json: JsonObject, key: string) => optList(json, key, TransactionDigitalDetail.fromJson),
  ],
  [
    'billDetails',
    'billDetails',
    (json: JsonObject, key: string) => optList(json, key, TransactionDigitalDetail.fromJson),
  ],
] as const;

/** What the supplier reported for a prepaid product or a roaming package. */
export class TransactionDigitalDetailPaymentResult extends jsonModel(paymentResultMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetailPaymentResult {
    return new TransactionDigitalDetailPaymentResult(readMembers(json, paymentResultMembers));
  }
}

/*
 * The keys of a transaction record, which the detail answers of every kind and the price edit's answer share: those
 * before "serial_number", those between it and "payment_result", and the time stamps that follow (after the
 * organisation keys, where a kind has them).
 */

/** The data object's keys before "serial_number". */
export const transactionLeadingMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['product_id', 'productId', optInt],
  ['receiver_number', 'receiverNumber', optString],
  ['customer_id', 'customerId', optInt],
  ['sender_number', 'senderNumber', optString],
  ['price', 'price', optInt],
  ['edited_price', 'editedPrice', optInt],
  ['fee', 'fee', optInt],
  ['edited_fee', 'editedFee', optInt],
  ['amount', 'amount', optInt],
  ['edited_amount', 'editedAmount', optInt],
  ['misc_fee', 'miscFee', optInt],
  ['beginning_balance', 'beginningBalance', optInt],
  ['discount_value', 'discountValue', optInt],
  ['edited_discount_value', 'editedDiscountValue', optInt],
  ['discount_notes', 'discountNotes', optString],
  ['end_balance', 'endBalance', optInt],
] as const;

/** The keys between "serial_number" and "payment_result". */
export const transactionMiddleMembers = [
  ['reference_id', 'referenceId', optString],
  ['type', 'type', optString],
  ['aggregator_id', 'aggregatorId', optString],
  ['refund', 'refund', optString],
  ['status', 'status', optString],
  ['poin', 'poin', optInt],
  ['beginning_poin', 'beginningPoin', optInt],
  ['end_poin', 'endPoin', optInt],
  ['payment_data', 'paymentData', anyValue],
] as const;

/** The organisation keys some kinds carry right after "payment_result". */
const organisationMembers = [
  ['corp_id', 'corpId', anyValue],
  ['corp_name', 'corpName', anyValue],
  ['div_id', 'divId', anyValue],
  ['div_name', 'divName', anyValue],
] as const;

/** The keys after "payment_result" (and the organisation keys), before "product". */
export const transactionClosingMembers = [
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  ['aggregator_id_1', 'aggregatorId1', anyValue],
] as const;

const trailingMembers = [
  ...transactionClosingMembers,
  [
    'product',
    'product',
    (json: JsonObject, key: string) => reqObject(json, key, TransactionDigitalDetailProduct.fromJson),
  ],
] as const;

/** What one kind of digital product does differently in the detail answer. */
export interface TransactionDetailShape<R, S> {
  /** Reads a present, non-null "payment_result" object. */
  readonly paymentResult: (json: JsonObject) => R;
  /** Reads "serial_number": a text for most kinds, any value for digital vouchers. */
  readonly serialNumber: FieldReader<S>;
  /** "corp_id", "corp_name", "div_id" and "div_name" follow "payment_result". */
  readonly organisationKeys: boolean;
  /** A missing or null "data" fails the reading; otherwise it reads as no data. */
  readonly dataRequired: boolean;
}

/** The fields of a detail data object of one kind. */
export type TransactionDetailFields<R, S> = MembersOf<typeof transactionLeadingMembers> &
  MembersOf<typeof transactionMiddleMembers> &
  MembersOf<typeof trailingMembers> &
  Partial<MembersOf<typeof organisationMembers>> & {
    readonly serialNumber: S;
    readonly paymentResult: R | null;
  };

export type TransactionDetailData<R, S> = TransactionDetailFields<R, S> & JsonModel;

/** The envelope of one kind's detail answer; `data` is null only for kinds whose "data" may be missing. */
export class TransactionDetailResponse<R, S> extends BaseResponse<TransactionDetailData<R, S> | null> {
  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** Reads one kind's detail answer: `fromJson` for the envelope, `readData` for the data object. */
export interface TransactionDetailReader<R, S> {
  readonly members: readonly Member[];
  readData(json: JsonObject): TransactionDetailData<R, S>;
  fromJson(value: unknown): TransactionDetailResponse<R, S>;
}

export function transactionDetailReader<R, S>(shape: TransactionDetailShape<R, S>): TransactionDetailReader<R, S> {
  const members: readonly Member[] = [
    ...transactionLeadingMembers,
    ['serial_number', 'serialNumber', shape.serialNumber],
    ...transactionMiddleMembers,
    ['payment_result', 'paymentResult', (json, key) => optObject(json, key, shape.paymentResult)],
    ...(shape.organisationKeys ? organisationMembers : []),
    ...trailingMembers,
  ];
  const Data = jsonModel(members);
  class DetailData extends Data {}
  const readData = (json: JsonObject) =>
    new DetailData(readMembers(json, members)) as unknown as TransactionDetailData<R, S>;
  return {
    members,
    readData,
    fromJson(value: unknown): TransactionDetailResponse<R, S> {
      const { status, code, message, json } = readEnvelope(value);
      const data = shape.dataRequired ? reqObject(json, 'data', readData) : optObject(json, 'data', readData);
      return new TransactionDetailResponse(status, code, message, data);
    },
  };
}

/** The prepaid products' detail: a text serial number, the organisation keys, and "data" read only when present. */
export const transactionDigitalDetailReader = transactionDetailReader({
  paymentResult: TransactionDigitalDetailPaymentResult.fromJson,
  serialNumber: optString,
  organisationKeys: true,
  dataRequired: false,
});

export type TransactionDigitalDetailData = TransactionDetailData<TransactionDigitalDetailPaymentResult, string | null>;

/** Answer of "transaction/digital/{id}" for the prepaid products. */
export type TransactionDigitalDetailResponse = TransactionDetailResponse<
  TransactionDigitalDetailPaymentResult,
  string | null
>;
export const TransactionDigitalDetailResponse = { fromJson: transactionDigitalDetailReader.fromJson };
