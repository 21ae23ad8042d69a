import { BaseResponse, readEnvelope } from './base_response';
import { catalogueGroupMembers } from './catalogue_members';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, reqList } from './json_reader';

/** The e-wallet category request. */
export class EwalletCategoryPost {
  /** Kept for the record; the body always says "emoney". */
  constructor(readonly type = 'emoney') {}

  toJson(): Record<string, unknown> {
    return { type: 'emoney' };
  }
}

/** One e-wallet the user can pick; its `code` is what the e-wallet product request sends. */
export class EwalletCategoryData extends jsonModel(catalogueGroupMembers) {
  static fromJson(json: JsonObject): EwalletCategoryData {
    return new EwalletCategoryData(readMembers(json, catalogueGroupMembers));
  }
}

/** Answer of "product/product-category": "data" is a required list. */
export class EwalletCategoryResponse extends BaseResponse<EwalletCategoryData[]> {
  static fromJson(value: unknown): EwalletCategoryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new EwalletCategoryResponse(status, code, message, reqList(json, 'data', EwalletCategoryData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
