/*
 * Describes the inquiry request and its nested answer. The answer's classes come from member
 * tables, whose rows pair names with a reader: `jsonModel` makes a class from a table and
 * `readMembers` reads JSON by it. They nest from the inside out: provider data, provider answer,
 * inquiry record, priced voucher, response. The order of declarations matters, because the record
 * and product tables take the `fromJson` of the class above them while the module loads.
 */
import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import {
  billerBillMembers,
  billerRecordMembers,
  discountedProductMembers,
} from '../../../../data/models/digital_inquiry_members';
import { jsonModel, readMembers, withReaders } from '../../../../data/models/json_model';
import {
  anyValue,
  type JsonObject,
  optBool,
  optInt,
  optObject,
  reqListOf,
  reqObject,
} from '../../../../data/models/json_reader';

/** The inquiry of one voucher for one e-mail address: exactly {"product_id", "biller_id"}. */
export class DigitalVoucherInquiryPost {
  /**
   * `billerId` carries the e-mail address, under the name of the key it is sent with.
   */
  constructor(
    readonly productId: number,
    readonly billerId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { product_id: this.productId, biller_id: this.billerId };
  }
}

/**
 * Passes a list element on as it came, so the elements of the lists below may have any shape.
 */
const anyElement = (value: unknown) => value;

/**
 * Adds four lists to the shared bill members. `as const` keeps each row a tuple with literal
 * names, so the member names survive in the types.
 */
const providerDataMembers = [
  ...billerBillMembers,
  ['customerDetail', 'customerDetail', (json: JsonObject, key: string) => reqListOf(json, key, anyElement)],
  ['billDetails', 'billDetails', (json: JsonObject, key: string) => reqListOf(json, key, anyElement)],
  ['productDetails', 'productDetails', (json: JsonObject, key: string) => reqListOf(json, key, anyElement)],
  ['extraFields', 'extraFields', (json: JsonObject, key: string) => reqListOf(json, key, anyElement)],
] as const;

/** The provider's data of an inquiry. */
export class DigitalVoucherInquiryDataData extends jsonModel(providerDataMembers) {
  /**
   * The table given to `readMembers` must be the one the class was made from, or the values read
   * would not match its members.
   */
  static fromJson(json: JsonObject): DigitalVoucherInquiryDataData {
    return new DigitalVoucherInquiryDataData(readMembers(json, providerDataMembers));
  }
}

/**
 * The provider's "message" is taken with `anyValue`, so it is not held to text.
 */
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

/**
 * Plugs this provider answer's parser into the shared record table and gives "server_id" the
 * reader `anyValue`, leaving its type open.
 */
const inquiryRecordMembers = withReaders(billerRecordMembers(DigitalVoucherInquiryDataInquiryData.fromJson), {
  server_id: anyValue,
});

/** The inquiry record: its "reference_id" goes back with the purchase. */
export class DigitalVoucherDataInquiryData extends jsonModel(inquiryRecordMembers) {
  static fromJson(json: JsonObject): DigitalVoucherDataInquiryData {
    return new DigitalVoucherDataInquiryData(readMembers(json, inquiryRecordMembers));
  }
}

/**
 * Completes the chain: the shared discounted-product table receives the parser of the inquiry
 * record that travels inside the product.
 */
const pricedProductMembers = discountedProductMembers(DigitalVoucherDataInquiryData.fromJson);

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
    // "data" is read as optional, so an answer that brings just a status and a message still
    // parses and its `data` can be null; callers must check it.
    return new DigitalVoucherInquiryResponse(
      status,
      code,
      message,
      optObject(json, 'data', DigitalVoucherInquiryResponseData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // Without `?? null` a missing `data` would be undefined, and `JSON.stringify` would drop the
    // key instead of writing "data": null.
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
