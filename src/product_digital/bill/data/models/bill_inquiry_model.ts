import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import {
  billerBillLineMembers,
  billerBillMembers,
  billerRecordMembers,
  inquiredProductMembers,
  labelledLineMembers,
} from '../../../../data/models/digital_inquiry_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import {
  type JsonObject,
  optBool,
  optInt,
  optObject,
  optString,
  reqList,
  reqObject,
} from '../../../../data/models/json_reader';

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

/** A labelled line of the biller's answer: "key" and "value", both text. */
export class BillInquiryDetail extends jsonModel(labelledLineMembers) {
  static fromJson(json: JsonObject): BillInquiryDetail {
    return new BillInquiryDetail(readMembers(json, labelledLineMembers));
  }
}

/** A bill line; its "value" may be of any JSON kind and is read through its text form. */
export class BillInquiryBillDetail extends jsonModel(billerBillLineMembers) {
  static fromJson(json: JsonObject): BillInquiryBillDetail {
    return new BillInquiryBillDetail(readMembers(json, billerBillLineMembers));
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
  ...billerBillMembers,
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

const recordMembers = billerRecordMembers(BillInquiryDataResponse.fromJson);

/** The service's inquiry record: the customer, the amount and the reference the purchase sends back. */
export class BillDataInquiryData extends jsonModel(recordMembers) {
  static fromJson(json: JsonObject): BillDataInquiryData {
    return new BillDataInquiryData(readMembers(json, recordMembers));
  }
}

const inquiryDataMembers = inquiredProductMembers(BillDataInquiryData.fromJson);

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
