import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueGroupMembers, catalogueProductMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import {
  anyValue,
  type JsonObject,
  optInt,
  optObject,
  optString,
  reqDate,
  reqList,
} from '../../../../data/models/json_reader';

/** The body of "product/product" for one bill category: {"code", "type": "finance"}. */
export class BillPost {
  readonly type = 'finance';

  constructor(readonly code: string) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, type: this.type };
  }
}

/** A biller of a bill category: the catalogue's product keys ("detail_product" and "tnc_product" as text). */
export class BillProduct extends jsonModel(catalogueProductMembers) {
  static fromJson(json: JsonObject): BillProduct {
    return new BillProduct(readMembers(json, catalogueProductMembers));
  }
}

/**
 * The product keys as the inquiry and transaction answers carry them: "detail_product" and "tnc_product" may be any
 * JSON value there.
 */
export const inquiredProductMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['detail', 'detail', optString],
  ['detail_product', 'detailProduct', anyValue],
  ['tnc_product', 'tncProduct', anyValue],
  ['group_by', 'groupBy', optString],
  ['sort_by', 'sortBy', optInt],
  ['sell_price', 'sellPrice', optInt],
  ['buy_price', 'buyPrice', optInt],
  ['admin_fee', 'adminFee', optInt],
  ['country_id', 'countryId', anyValue],
  ['category_id', 'categoryId', optInt],
  ['aggregator_id', 'aggregatorId', optInt],
  ['is_active', 'isActive', optString],
  ['is_delay', 'isDelay', optString],
  ['is_disruption', 'isDisruption', optString],
  ['commission', 'commission', optInt],
  ['provider_code', 'providerCode', optString],
  ['area_code', 'areaCode', anyValue],
  ['level_req', 'levelReq', optString],
  ['poin', 'poin', optInt],
  ['type', 'type', optString],
  ['discount_type', 'discountType', optString],
  ['discount_value', 'discountValue', optInt],
  ['pre_post', 'prePost', optString],
  ['image', 'image', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
] as const;

const billDataMembers = [
  ...catalogueGroupMembers,
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, BillProduct.fromJson)],
] as const;

/** One category with its billers. */
export class BillData extends jsonModel(billDataMembers) {
  static fromJson(json: JsonObject): BillData {
    return new BillData(readMembers(json, billDataMembers));
  }
}

/** Answer of "product/product" for a category; "data" may be missing or null. */
export class BillResponse extends BaseResponse<BillData | null> {
  static fromJson(value: unknown): BillResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BillResponse(status, code, message, optObject(json, 'data', BillData.fromJson));
  }
}
