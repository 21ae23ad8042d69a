import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import {
  anyValue,
  type JsonObject,
  optBool,
  optInt,
  optObject,
  optString,
  reqDate,
  reqList,
  reqListOf,
  reqObject,
} from '../../../../data/models/json_reader';
import { inquiredProductMembers } from './bill_model';

/**
 * The body of a bill inquiry: {"product_id", "biller_id", "server_id", "reference_id"}. "server_id" (the months of a
 * health-insurance bill, else null) and "reference_id" are always written, as explicit nulls when empty.
 */
export class BillInquiryPost {
  constructor(
    readonly productId: number,
    readonly billerId: string,
    readonly serverId: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { product_id: this.productId, biller_id: this.billerId, server_id: this.serverId, reference_id: null };
  }
}

const labelledLineMembers = [
  ['key', 'key', optString],
  ['value', 'value', optString],
] as const;

/** A labelled line of the biller's answer: "key" and "value", both text. */
export class BillInquiryDetail extends jsonModel(labelledLineMembers) {
  static fromJson(json: JsonObject): BillInquiryDetail {
    return new BillInquiryDetail(readMembers(json, labelledLineMembers));
  }
}

const billLineMembers = [
  ['billId', 'billId', optString],
  ['billInfo', 'billInfo', (json: JsonObject, key: string) => reqListOf(json, key, (item) => item)],
  ['isMandatory', 'isMandatory', optBool],
  ['key', 'key', optString],
  ['value', 'value', anyValue],
] as const;

/** A bill line; its "value" may be of any JSON kind and is read through its text form. */
export class BillInquiryBillDetail extends jsonModel(billLineMembers) {
  static fromJson(json: JsonObject): BillInquiryBillDetail {
    return new BillInquiryBillDetail(readMembers(json, billLineMembers));
  }
}

const messageMembers = [
  ['ID', 'id', optString],
  ['EN', 'en', optString],
] as const;

export class BillInquiryMessage extends jsonModel(messageMembers) {
  static fromJson(json: JsonObject): BillInquiryMessage {
    return new BillInquiryMessage(readMembers(json, messageMembers));
  }
}

const billMembers = [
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
  [
    'customerDetail',
    'customerDetail',
    (json: JsonObject, key: string) => reqList(json, key, BillInquiryDetail.fromJson),
  ],
  ['billDetails', 'billDetails', (json: JsonObject, key: string) => reqList(json, key, BillInquiryBillDetail.fromJson)],
  [
    'productDetails',
    'productDetails',
    (json: JsonObject, key: string) => reqList(json, key, BillInquiryDetail.fromJson),
  ],
] as const;

/** The bill as the biller describes it. */
export class BillInquiryDataData extends jsonModel(billMembers) {
  static fromJson(json: JsonObject): BillInquiryDataData {
    return new BillInquiryDataData(readMembers(json, billMembers));
  }
}

const billerAnswerMembers = [
  ['responseCode', 'responseCode', optInt],
  ['success', 'success', optBool],
  ['message', 'message', (json: JsonObject, key: string) => reqObject(json, key, BillInquiryMessage.fromJson)],
  ['data', 'data', (json: JsonObject, key: string) => reqObject(json, key, BillInquiryDataData.fromJson)],
] as const;

/** The biller's answer inside the inquiry record. */
export class BillInquiryDataResponse extends jsonModel(billerAnswerMembers) {
  static fromJson(json: JsonObject): BillInquiryDataResponse {
    return new BillInquiryDataResponse(readMembers(json, billerAnswerMembers));
  }
}

const recordMembers = [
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
  [
    'inquiry_data',
    'inquiryData',
    (json: JsonObject, key: string) => reqObject(json, key, BillInquiryDataResponse.fromJson),
  ],
  ['status', 'status', optInt],
  ['updated_at', 'updatedAt', reqDate],
  ['created_at', 'createdAt', reqDate],
  ['id', 'id', optInt],
] as const;

/** The service's inquiry record: the customer, the amount and the reference the purchase sends back. */
export class BillDataInquiryData extends jsonModel(recordMembers) {
  static fromJson(json: JsonObject): BillDataInquiryData {
    return new BillDataInquiryData(readMembers(json, recordMembers));
  }
}

const inquiryDataMembers = [
  ...inquiredProductMembers,
  ['misc_fee', 'miscFee', optInt],
  ['discount', 'discount', optInt],
  [
    'inquiry_data',
    'inquiryData',
    (json: JsonObject, key: string) => reqObject(json, key, BillDataInquiryData.fromJson),
  ],
] as const;

/** The inquired product with the inquiry record. */
export class BillInquiryResponseData extends jsonModel(inquiryDataMembers) {
  static fromJson(json: JsonObject): BillInquiryResponseData {
    return new BillInquiryResponseData(readMembers(json, inquiryDataMembers));
  }
}

/** Answer of a bill inquiry; "data" is missing or null when the inquiry is refused. */
export class BillInquiryResponse extends BaseResponse<BillInquiryResponseData | null> {
  static fromJson(value: unknown): BillInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BillInquiryResponse(status, code, message, optObject(json, 'data', BillInquiryResponseData.fromJson));
  }
}
