import { BaseResponse, readEnvelope } from './base_response';
import { inquiredProductMembers, inquiryBody, inquiryRecordMembers } from './digital_inquiry_members';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, optObject } from './json_reader';

/** The body of the data-package inquiry and of its check. */
export class PackageDataInquiryPost {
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
export class PackageDataInquiryData extends jsonModel(inquiryRecordMembers) {
  static fromJson(json: JsonObject): PackageDataInquiryData {
    return new PackageDataInquiryData(readMembers(json, inquiryRecordMembers));
  }
}

const dataMembers = inquiredProductMembers(PackageDataInquiryData.fromJson);

/** The inquired product with its price, discount and inquiry record. */
export class PackageDataInquiryResponseData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): PackageDataInquiryResponseData {
    return new PackageDataInquiryResponseData(readMembers(json, dataMembers));
  }
}

/** Answer of "transaction/inquiry-digital" and of its "/check"; "data" is read only when present and not null. */
export class PackageDataInquiryResponse extends BaseResponse<PackageDataInquiryResponseData | null> {
  static fromJson(value: unknown): PackageDataInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new PackageDataInquiryResponse(
      status,
      code,
      message,
      optObject(json, 'data', PackageDataInquiryResponseData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
