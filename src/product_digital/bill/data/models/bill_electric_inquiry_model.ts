/*
 * Describes the request and the nested answer of a postpaid-electricity inquiry. For each level of
 * the answer a member table comes from a shared PLN factory, a class is built on that table, and
 * its fromJson reads the JSON through the same table. The levels are declared from the innermost
 * outwards, and reading runs the other way, from the response down to the body and the lines. The
 * tables are evaluated when the module loads, so a class must stay above the table that names it.
 */
import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optInt, optObject, optString, reqObject } from '../../../../data/models/json_reader';
import {
  plnBodyMembers,
  plnDataMembers,
  plnInquiryMembers,
  plnLineMembers,
  plnParseMembers,
  plnRecordMembers,
  plnResponseDataMembers,
} from './pln_inquiry_members';

/** The body of a postpaid-electricity inquiry: exactly {"product_id", "biller_id"}. */
export class BillElectricInquiryPost {
  constructor(
    readonly productId: number,
    readonly billerId: string,
  ) {}

  /**
   * The keys are written in this order, and the repository test compares the body as text, so
   * reordering or adding a key breaks it.
   */
  toJson(): Record<string, unknown> {
    return { product_id: this.productId, biller_id: this.billerId };
  }
}

/**
 * The factory leaves one reader open; here it is optional text.
 */
const bodyMembers = plnBodyMembers(optString);

export class BillElectricInquiryBody extends jsonModel(bodyMembers) {
  static fromJson(json: JsonObject): BillElectricInquiryBody {
    return new BillElectricInquiryBody(readMembers(json, bodyMembers));
  }
}

/**
 * The open reader of this level is an optional integer, not text as in the body.
 */
const parseMembers = plnParseMembers(optInt);

export class BillElectricInquiryParse extends jsonModel(parseMembers) {
  static fromJson(json: JsonObject): BillElectricInquiryParse {
    return new BillElectricInquiryParse(readMembers(json, parseMembers));
  }
}

/** A labelled line of the PLN answer; the electricity feature reads the same lines. */
export class BillElectricInquiryDetail extends jsonModel(plnLineMembers) {
  static fromJson(json: JsonObject): BillElectricInquiryDetail {
    return new BillElectricInquiryDetail(readMembers(json, plnLineMembers));
  }
}

/**
 * The parse object is required at this level, so an answer that has this level without it cannot
 * be read. The fromJson methods are passed unbound, which works because they name their class
 * instead of using "this".
 */
const dataMembers = plnDataMembers(
  (json, key) => reqObject(json, key, BillElectricInquiryParse.fromJson),
  BillElectricInquiryDetail.fromJson,
);

export class BillElectricInquiryDataData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): BillElectricInquiryDataData {
    return new BillElectricInquiryDataData(readMembers(json, dataMembers));
  }
}

/**
 * The body reader comes first and the data reader second.
 */
const inquiryMembers = plnInquiryMembers(BillElectricInquiryBody.fromJson, BillElectricInquiryDataData.fromJson);

export class BillElectricInquiryData extends jsonModel(inquiryMembers) {
  static fromJson(json: JsonObject): BillElectricInquiryData {
    return new BillElectricInquiryData(readMembers(json, inquiryMembers));
  }
}

const recordMembers = plnRecordMembers(BillElectricInquiryData.fromJson);

export class BillElectricDataInquiryData extends jsonModel(recordMembers) {
  static fromJson(json: JsonObject): BillElectricDataInquiryData {
    return new BillElectricDataInquiryData(readMembers(json, recordMembers));
  }
}

const responseDataMembers = plnResponseDataMembers(BillElectricDataInquiryData.fromJson);

export class BillElectricInquiryResponseData extends jsonModel(responseDataMembers) {
  static fromJson(json: JsonObject): BillElectricInquiryResponseData {
    return new BillElectricInquiryResponseData(readMembers(json, responseDataMembers));
  }
}

/** Answer of a postpaid-electricity inquiry; "data" is missing or null when the inquiry is refused. */
export class BillElectricInquiryResponse extends BaseResponse<BillElectricInquiryResponseData | null> {
  /**
   * Does not judge the status. An accepted answer without "data" is also read here and reaches the
   * mapper with null, so the mapper has to cope with that case.
   */
  static fromJson(value: unknown): BillElectricInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BillElectricInquiryResponse(
      status,
      code,
      message,
      optObject(json, 'data', BillElectricInquiryResponseData.fromJson),
    );
  }
}
