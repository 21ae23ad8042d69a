import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueProductMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import {
  anyValue,
  type JsonObject,
  optBool,
  optInt,
  optObject,
  optString,
  reqDate,
  reqListOf,
  reqObject,
} from '../../../../data/models/json_reader';

/** The inquiry of one voucher for one e-mail address: exactly {"product_id", "biller_id"}. */
export class DigitalVoucherInquiryPost {
  constructor(
    readonly productId: number,
    readonly billerId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { product_id: this.productId, biller_id: this.billerId };
  }
}

const anyElement = (value: unknown) => value;

const providerDataMembers = [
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
  ['customerDetail', 'customerDetail', (json: JsonObject, key: string) => reqListOf(json, key, anyElement)],
  ['billDetails', 'billDetails', (json: JsonObject, key: string) => reqListOf(json, key, anyElement)],
  ['productDetails', 'productDetails', (json: JsonObject, key: string) => reqListOf(json, key, anyElement)],
  ['extraFields', 'extraFields', (json: JsonObject, key: string) => reqListOf(json, key, anyElement)],
] as const;

/** The provider's data of an inquiry. */
export class DigitalVoucherInquiryDataData extends jsonModel(providerDataMembers) {
  static fromJson(json: JsonObject): DigitalVoucherInquiryDataData {
    return new DigitalVoucherInquiryDataData(readMembers(json, providerDataMembers));
  }
}

const providerAnswerMembers = [
  ['responseCode', 'responseCode', optInt],
  ['success', 'success', optBool],
  ['message', 'message', anyValue],
  ['data', 'data', (json: JsonObject, key: string) => reqObject(json, key, DigitalVoucherInquiryDataData.fromJson)],
] as const;

/** The provider's answer kept in an inquiry record. */
export class DigitalVoucherInquiryDataInquiryData extends jsonModel(providerAnswerMembers) {
  static fromJson(json: JsonObject): DigitalVoucherInquiryDataInquiryData {
    return new DigitalVoucherInquiryDataInquiryData(readMembers(json, providerAnswerMembers));
  }
}

const inquiryRecordMembers = [
  ['customer_code', 'customerCode', optString],
  ['product_id', 'productId', optInt],
  ['transaction_id', 'transactionId', optString],
  ['customer_id', 'customerId', optString],
  ['server_id', 'serverId', anyValue],
  ['use_point', 'usePoint', optString],
  ['reference_id', 'referenceId', optInt],
  ['customer_name', 'customerName', optString],
  ['bill_amount', 'billAmount', optInt],
  ['bill_penalty', 'billPenalty', optInt],
  [
    'inquiry_data',
    'inquiryData',
    (json: JsonObject, key: string) => reqObject(json, key, DigitalVoucherInquiryDataInquiryData.fromJson),
  ],
  ['status', 'status', optInt],
  ['updated_at', 'updatedAt', reqDate],
  ['created_at', 'createdAt', reqDate],
  ['id', 'id', optInt],
] as const;

/** The inquiry record: its "reference_id" goes back with the purchase. */
export class DigitalVoucherDataInquiryData extends jsonModel(inquiryRecordMembers) {
  static fromJson(json: JsonObject): DigitalVoucherDataInquiryData {
    return new DigitalVoucherDataInquiryData(readMembers(json, inquiryRecordMembers));
  }
}

const pricedProductMembers = [
  ...catalogueProductMembers.map((member) =>
    member[0] === 'detail_product' || member[0] === 'tnc_product'
      ? ([member[0], member[1], anyValue] as const)
      : member,
  ),
  ['discount', 'discount', optInt],
  [
    'inquiry_data',
    'inquiryData',
    (json: JsonObject, key: string) => reqObject(json, key, DigitalVoucherDataInquiryData.fromJson),
  ],
] as const;

/** The priced voucher and its inquiry record. */
export class DigitalVoucherInquiryResponseData extends jsonModel(pricedProductMembers) {
  static fromJson(json: JsonObject): DigitalVoucherInquiryResponseData {
    return new DigitalVoucherInquiryResponseData(readMembers(json, pricedProductMembers));
  }
}

/** Answer of "transaction/inquiry-digital" for a digital voucher. */
export class DigitalVoucherInquiryResponse extends BaseResponse<DigitalVoucherInquiryResponseData | null> {
  static fromJson(value: unknown): DigitalVoucherInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new DigitalVoucherInquiryResponse(
      status,
      code,
      message,
      optObject(json, 'data', DigitalVoucherInquiryResponseData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
