import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueGroupMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optList } from '../../../../data/models/json_reader';

/** The kind the service files digital vouchers under. */
export const digitalVoucherType = 'voucher-digital';

/** The category request: always {"type": "voucher-digital"}. */
export class DigitalVoucherCategoryPost {
  constructor(readonly type = digitalVoucherType) {}

  toJson(): Record<string, unknown> {
    return { type: digitalVoucherType };
  }
}

/** One brand. "fields" is kept as it comes: the service describes its inputs there, and the app does not read it. */
export class DigitalVoucherCategoryData extends jsonModel(catalogueGroupMembers) {
  static fromJson(json: JsonObject): DigitalVoucherCategoryData {
    return new DigitalVoucherCategoryData(readMembers(json, catalogueGroupMembers));
  }
}

/** Answer of "product/product-category" for digital vouchers; no "data" gives no list. */
export class DigitalVoucherCategoryResponse extends BaseResponse<DigitalVoucherCategoryData[] | null> {
  static fromJson(value: unknown): DigitalVoucherCategoryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new DigitalVoucherCategoryResponse(
      status,
      code,
      message,
      optList(json, 'data', DigitalVoucherCategoryData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.map((c) => c.toJson()) };
  }
}
