import { BaseResponse, readEnvelope } from './base_response';
import { inquiredProductMembers, inquiryBody, inquiryRecordMembers } from './digital_inquiry_members';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, optObject } from './json_reader';

/** The body of the phone-credit inquiry and of its check. */
export class PulsaInquiryPost {
  constructor(
    readonly productId: number,
    readonly billerId: string,
    /** Null on the first inquiry; the first answer's reference id on the check. */
    readonly referenceId: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return inquiryBody(this.productId, this.billerId, this.referenceId);
  }
}

/** The service's record of the inquiry. */
export class PulsaInquiryData extends jsonModel(inquiryRecordMembers) {
  static fromJson(json: JsonObject): PulsaInquiryData {
    return new PulsaInquiryData(readMembers(json, inquiryRecordMembers));
  }
}

const dataMembers = inquiredProductMembers(PulsaInquiryData.fromJson);

/** The inquired product with its price, discount and inquiry record. */
export class PulsaInquiryResponseData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): PulsaInquiryResponseData {
    return new PulsaInquiryResponseData(readMembers(json, dataMembers));
  }
}

/** Answer of "transaction/inquiry-digital" and of its "/check"; "data" is read only when present and not null. */
export class PulsaInquiryResponse extends BaseResponse<PulsaInquiryResponseData | null> {
  static fromJson(value: unknown): PulsaInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new PulsaInquiryResponse(status, code, message, optObject(json, 'data', PulsaInquiryResponseData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
