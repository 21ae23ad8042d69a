import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optObject, textOf } from '../../../../data/models/json_reader';
import {
  BillElectricInquiryDetail,
  BillElectricInquiryPost,
} from '../../../bill/data/models/bill_electric_inquiry_model';
import {
  plnBodyMembers,
  plnDataMembers,
  plnInquiryMembers,
  plnParseMembers,
  plnRecordMembers,
  plnResponseDataMembers,
} from '../../../bill/data/models/pln_inquiry_members';

/** The body of an electricity inquiry: exactly {"product_id", "biller_id"}, as the bill feature's PLN inquiry. */
export class ElectricInquiryPost extends BillElectricInquiryPost {}

/** A labelled line ("key", "value", both text), as in the bill feature's PLN answer. */
export { BillElectricInquiryDetail as ElectricInquiryDetail };

const bodyMembers = plnBodyMembers(textOf);

/** The biller's raw fields; a value of any kind is kept as its text ("null" for a missing one). */
export class ElectricInquiryBody extends jsonModel(bodyMembers) {
  static fromJson(json: JsonObject): ElectricInquiryBody {
    return new ElectricInquiryBody(readMembers(json, bodyMembers));
  }
}

const parseMembers = plnParseMembers(textOf);

/** The parsed customer; "power" of any kind is kept as its text ("1300"). */
export class ElectricInquiryParse extends jsonModel(parseMembers) {
  static fromJson(json: JsonObject): ElectricInquiryParse {
    return new ElectricInquiryParse(readMembers(json, parseMembers));
  }
}

const dataMembers = plnDataMembers(
  (json, key) => optObject(json, key, ElectricInquiryParse.fromJson),
  BillElectricInquiryDetail.fromJson,
);

/** The parsed answer; token inquiries may come without "parse". */
export class ElectricInquiryDataData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): ElectricInquiryDataData {
    return new ElectricInquiryDataData(readMembers(json, dataMembers));
  }
}

const inquiryMembers = plnInquiryMembers(ElectricInquiryBody.fromJson, ElectricInquiryDataData.fromJson);

export class ElectricInquiryData extends jsonModel(inquiryMembers) {
  static fromJson(json: JsonObject): ElectricInquiryData {
    return new ElectricInquiryData(readMembers(json, inquiryMembers));
  }
}

const recordMembers = plnRecordMembers(ElectricInquiryData.fromJson);

export class ElectricDataInquiryData extends jsonModel(recordMembers) {
  static fromJson(json: JsonObject): ElectricDataInquiryData {
    return new ElectricDataInquiryData(readMembers(json, recordMembers));
  }
}

const responseDataMembers = plnResponseDataMembers(ElectricDataInquiryData.fromJson);

export class ElectricInquiryResponseData extends jsonModel(responseDataMembers) {
  static fromJson(json: JsonObject): ElectricInquiryResponseData {
    return new ElectricInquiryResponseData(readMembers(json, responseDataMembers));
  }
}

/** Answer of an electricity inquiry, of a token or a bill product alike; "data" may be missing or null. */
export class ElectricInquiryResponse extends BaseResponse<ElectricInquiryResponseData | null> {
  static fromJson(value: unknown): ElectricInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new ElectricInquiryResponse(
      status,
      code,
      message,
      optObject(json, 'data', ElectricInquiryResponseData.fromJson),
    );
  }
}
