import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import {
  anyValue,
  type JsonObject,
  optInt,
  optList,
  optString,
  reqDate,
  reqList,
} from '../../../../data/models/json_reader';

/** The body of "product/product-category" for the bill categories. */
export class BillCategoryPost {
  readonly type = 'finance';

  toJson(): Record<string, unknown> {
    return { type: this.type };
  }
}

/** The keys of a bill category; the category list has "fields" as text. */
export const billCategoryMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['image', 'image', optString],
  ['image2', 'image2', optString],
  ['type', 'type', optString],
  ['prefix', 'prefix', optString],
  ['prefix_list', 'prefixList', anyValue],
  ['fields', 'fields', optString],
  ['level_code', 'levelCode', optString],
  ['active', 'active', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
] as const;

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
