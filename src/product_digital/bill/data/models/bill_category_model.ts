import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueGroupMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers, withReaders } from '../../../../data/models/json_model';
import { type JsonObject, optList, optString, reqList } from '../../../../data/models/json_reader';

/** The body of "product/product-category" for the bill categories. */
export class BillCategoryPost {
  readonly type = 'finance';

  toJson(): Record<string, unknown> {
    return { type: this.type };
  }
}

/** The keys of a bill category; the category list has "fields" as text. */
export const billCategoryMembers = withReaders(catalogueGroupMembers, { fields: optString });

export class BillCategoryData extends jsonModel(billCategoryMembers) {
  static fromJson(json: JsonObject): BillCategoryData {
    return new BillCategoryData(readMembers(json, billCategoryMembers));
  }
}

/**
 * Answer of "product/product-category": "data" is a required list. A refusal ("status" false) may come without
 * it, so that its message can still reach the agent.
 */
export class BillCategoryResponse extends BaseResponse<BillCategoryData[]> {
  static fromJson(value: unknown): BillCategoryResponse {
    const { status, code, message, json } = readEnvelope(value);
    const data =
      status === false
        ? (optList(json, 'data', BillCategoryData.fromJson) ?? [])
        : reqList(json, 'data', BillCategoryData.fromJson);
    return new BillCategoryResponse(status, code, message, data);
  }
}
