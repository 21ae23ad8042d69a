import { answerProductMembers } from './catalogue_members';
import {
  anyValue,
  type JsonObject,
  optBool,
  optInt,
  optString,
  reqDate,
  reqListOf,
  reqObject,
  textElement,
} from './json_reader';

/**
 * The keys of the phone-credit and data-package inquiry answers, which have the same form: "data" is the inquired
 * product (32 keys) and its "inquiry_data" the service's inquiry record (15 keys).
 */
export const inquiryRecordMembers = [
  ['customer_code', 'customerCode', optString],
  ['product_id', 'productId', optInt],
  ['customer_id', 'customerId', optString],
  ['server_id', 'serverId', anyValue],
  ['transaction_id', 'transactionId', optString],
  ['reference_id', 'referenceId', optString],
  ['customer_name', 'customerName', optString],
  ['bill_amount', 'billAmount', optInt],
  ['bill_penalty', 'billPenalty', optInt],
  // A required list of texts, copied into a list of its own.
  ['inquiry_data', 'inquiryData', (json: JsonObject, key: string) => [...reqListOf(json, key, textElement)]],
  ['status', 'status', optInt],
  ['use_point', 'usePoint', anyValue],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  ['id', 'id', optInt],
] as const;

/** The 32 keys of the inquired product; its required "inquiry_data" is read with `readRecord`. */
export function inquiredProductMembers<R>(readRecord: (json: JsonObject) => R) {
  return [
    ...answerProductMembers,
    ['misc_fee', 'miscFee', optInt],
    ['discount', 'discount', optInt],
    ['inquiry_data', 'inquiryData', (json: JsonObject, key: string) => reqObject(json, key, readRecord)],
  ] as const;
}

/** The inquired product with its discount in rupiah but no "misc_fee"; "inquiry_data" is read with `readRecord`. */
export function discountedProductMembers<R>(readRecord: (json: JsonObject) => R) {
  return [
    ...answerProductMembers,
    ['discount', 'discount', optInt],
    ['inquiry_data', 'inquiryData', (json: JsonObject, key: string) => reqObject(json, key, readRecord)],
  ] as const;
}

/** A labelled line of a biller's answer: "key" and "value", both text. */
export const labelledLineMembers = [
  ['key', 'key', optString],
  ['value', 'value', optString],
] as const;

/** A bill line of a biller's answer; its "value" may be of any JSON kind, and "billInfo" is kept as it came. */
export const billerBillLineMembers = [
  ['billId', 'billId', optString],
  ['billInfo', 'billInfo', (json: JsonObject, key: string) => reqListOf(json, key, (item) => item)],
  ['isMandatory', 'isMandatory', optBool],
  ['key', 'key', optString],
  ['value', 'value', anyValue],
] as const;

/** The biller's description of a bill or voucher before its lines, in the inquiry answer and the supplier result. */
export const billerBillMembers = [
  ['inquiryId', 'inquiryId', optInt],
  ['accountNumber', 'accountNumber', optString],
  ['customerName', 'customerName', optString],
  ['productName', 'productName', optString],
  ['productCode', 'productCode', optString],
  ['category', 'category', optString],
  ['amount', 'amount', optInt],
  ['totalAdmin', 'totalAdmin', optInt],
  ['processingFee', 'processingFee', optInt],
  ['denom', 'denom', optString],
  ['validity', 'validity', optString],
] as const;

/**
 * The service's record of an inquiry the biller answered (bills, postpaid electricity, digital vouchers), its
 * biller's answer read with `readAnswer`. "server_id" and "reference_id" read differently per product: these are
 * the general bill's readers; the others replace them with `withReaders`.
 */
export function billerRecordMembers<A>(readAnswer: (json: JsonObject) => A) {
  return [
    ['customer_code', 'customerCode', optString],
    ['product_id', 'productId', optInt],
    ['transaction_id', 'transactionId', optString],
    ['customer_id', 'customerId', optString],
    ['server_id', 'serverId', optString],
    ['use_point', 'usePoint', optString],
    ['reference_id', 'referenceId', optInt],
    ['customer_name', 'customerName', optString],
    ['bill_amount', 'billAmount', optInt],
    ['bill_penalty', 'billPenalty', optInt],
    ['inquiry_data', 'inquiryData', (json: JsonObject, key: string) => reqObject(json, key, readAnswer)],
    ['status', 'status', optInt],
    ['updated_at', 'updatedAt', reqDate],
    ['created_at', 'createdAt', reqDate],
    ['id', 'id', optInt],
  ] as const;
}

/** The body of both inquiry requests: always the three keys, "reference_id" null on a first inquiry. */
export function inquiryBody(productId: number, billerId: string, referenceId: string | null): Record<string, unknown> {
  return { product_id: productId, biller_id: billerId, reference_id: referenceId };
}
