import {
  billerRecordMembers,
  discountedProductMembers,
  labelledLineMembers,
} from '../../../../data/models/digital_inquiry_members';
import { type FieldReader, withReaders } from '../../../../data/models/json_model';
import {
  anyValue,
  type JsonObject,
  optInt,
  optList,
  optString,
  reqList,
  reqObject,
} from '../../../../data/models/json_reader';

/*
 * The postpaid-electricity inquiry answer, which the bill feature and the electricity feature both read. The two
 * differ in a few kinds only (the "body" values, the parsed "power", whether "parse" is required), so each member list
 * is built here once from the readers of those members.
 */

/** The ISO 8583 fields of the biller's raw message, each read with `read`. */
export function plnBodyMembers<V>(read: FieldReader<V>) {
  return [
    ['4', 'field4', read],
    ['11', 'field11', read],
    ['12', 'field12', read],
    ['33', 'field33', read],
    ['39', 'field39', read],
    ['40', 'field40', read],
    ['48', 'field48', read],
    ['mti', 'mti', read],
  ] as const;
}

/** The parsed customer data; "power" is read with `power`. */
export function plnParseMembers<P>(power: FieldReader<P>) {
  return [
    ['switcherId', 'switcherId', optString],
    ['msn', 'msn', optString],
    ['subscriberId', 'subscriberId', optString],
    ['flagId', 'flagId', optString],
    ['plnRefId', 'plnRefId', optString],
    ['bukopinRefId', 'bukopinRefId', optString],
    ['customerName', 'customerName', optString],
    ['segmentation', 'segmentation', optString],
    ['power', 'power', power],
    ['adminUnit', 'adminUnit', optString],
    ['adminFee', 'adminFee', optInt],
  ] as const;
}

/** A labelled line ("key", "value"), both text. */
export const plnLineMembers = labelledLineMembers;

/** The parsed answer: "parse" read with `parse`, the customer lines (required) and the bill lines (or null). */
export function plnDataMembers<P, L>(parse: FieldReader<P>, line: (json: JsonObject) => L) {
  return [
    ['parse', 'parse', parse],
    ['customerDetails', 'customerDetails', (json: JsonObject, key: string) => reqList(json, key, line)],
    ['billDetails', 'billDetails', (json: JsonObject, key: string) => optList(json, key, line)],
  ] as const;
}

/** The biller's message: its raw "body" and its parsed "data", both required. */
export function plnInquiryMembers<B, D>(body: (json: JsonObject) => B, data: (json: JsonObject) => D) {
  return [
    ['body', 'body', (json: JsonObject, key: string) => reqObject(json, key, body)],
    ['data', 'data', (json: JsonObject, key: string) => reqObject(json, key, data)],
  ] as const;
}

/** The service's inquiry record; unlike the general bill's, "server_id" is of any kind and "reference_id" text. */
export function plnRecordMembers<I>(inquiry: (json: JsonObject) => I) {
  return withReaders(billerRecordMembers(inquiry), { server_id: anyValue, reference_id: optString });
}

/** The inquired product, its discount in rupiah and the inquiry record. */
export const plnResponseDataMembers = discountedProductMembers;
