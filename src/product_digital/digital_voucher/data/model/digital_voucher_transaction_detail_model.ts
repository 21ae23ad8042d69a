/*
 * Describes how a digital voucher's transaction detail is read from JSON and written back. Member
 * lists name each key with its reader; jsonModel turns a list into a base class and readMembers
 * fills an instance from it. The line classes feed the lists of the payment result, whose fromJson
 * is handed to the shared transaction detail reader. Reading fails on a missing required list
 * rather than yielding a half-filled result.
 */
import {
  billerBillLineMembers,
  billerBillMembers,
  labelledLineMembers,
} from '../../../../data/models/digital_inquiry_members';
import { jsonModel, readMembers, withReaders } from '../../../../data/models/json_model';
import { anyValue, type JsonObject, optInt, optList, reqList, reqListOf } from '../../../../data/models/json_reader';
import {
  type TransactionDetailData,
  type TransactionDetailResponse,
  transactionDetailReader,
} from '../../../../data/models/transaction_digital_detail_response';

/** A key/value line of a voucher's supplier result. */
export class DigitalVoucherTransactionDetailDetail extends jsonModel(labelledLineMembers) {
  /**
   * Handed to the list readers as a bare function, so it names its class instead of relying on
   * "this".
   */
  static fromJson(json: JsonObject): DigitalVoucherTransactionDetailDetail {
    return new DigitalVoucherTransactionDetailDetail(readMembers(json, labelledLineMembers));
  }
}

/**
 * A bill line's "value" is read as an optional integer, so 15000 stays a number, unlike the
 * labelled lines.
 */
const billDetailMembers = withReaders(billerBillLineMembers, { value: optInt });

export class DigitalVoucherTransactionDetailBillDetail extends jsonModel(billDetailMembers) {
  static fromJson(json: JsonObject): DigitalVoucherTransactionDetailBillDetail {
    return new DigitalVoucherTransactionDetailBillDetail(readMembers(json, billDetailMembers));
  }
}

/**
 * Only "customerDetail" may be absent; the other three lists are required. The items of
 * "extraFields" pass through unchanged, so { any: 'thing' } is written back as it came.
 */
const paymentResultMembers = [
  ...billerBillMembers,
  // A missing or null list reads as an empty one.
  [
    'customerDetail',
    'customerDetail',
    (json: JsonObject, key: string) => optList(json, key, DigitalVoucherTransactionDetailDetail.fromJson) ?? [],
  ],
  [
    'billDetails',
    'billDetails',
    (json: JsonObject, key: string) => reqList(json, key, DigitalVoucherTransactionDetailBillDetail.fromJson),
  ],
  [
    'productDetails',
    'productDetails',
    (json: JsonObject, key: string) => reqList(json, key, DigitalVoucherTransactionDetailDetail.fromJson),
  ],
  ['extraFields', 'extraFields', (json: JsonObject, key: string) => reqListOf(json, key, (item) => item)],
] as const;

/** What the supplier reported for a digital voucher. */
export class DigitalVoucherTransactionDetailPaymentResult extends jsonModel(paymentResultMembers) {
  static fromJson(json: JsonObject): DigitalVoucherTransactionDetailPaymentResult {
    return new DigitalVoucherTransactionDetailPaymentResult(readMembers(json, paymentResultMembers));
  }
}

/**
 * A digital voucher's detail: "data" is required, "serial_number" is kept as whatever arrived (the mapper accepts
 * only a text), and there are no organisation keys (33 keys).
 */
export const digitalVoucherTransactionDetailReader = transactionDetailReader({
  paymentResult: DigitalVoucherTransactionDetailPaymentResult.fromJson,
  serialNumber: anyValue,
  organisationKeys: false,
  dataRequired: true,
});

/**
 * The serial number stays unknown because it is read with anyValue, which forces the mapper to
 * check its type before using it.
 */
export type DigitalVoucherTransactionDetailData = TransactionDetailData<
  DigitalVoucherTransactionDetailPaymentResult,
  unknown
>;
export type DigitalVoucherTransactionDetailResponse = TransactionDetailResponse<
  DigitalVoucherTransactionDetailPaymentResult,
  unknown
>;
