import { BaseResponse, readEnvelope } from '../../../data/models/base_response';
import { jsonModel, readMembers } from '../../../data/models/json_model';
import { anyValue, type JsonObject, optInt, optString, reqDate, reqList } from '../../../data/models/json_reader';

/** The request of one price list: the product type ("pulsa", "data", "token", "emoney"...). */
export class ProductPricePost {
  constructor(readonly type: string) {}

  toJson(): Record<string, unknown> {
    return { type: this.type };
  }
}

const productMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['detail', 'detail', optString],
  ['detail_product', 'detailProduct', optString],
  ['tnc_product', 'tncProduct', optString],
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

/** One product of a price list. */
export class ProductPriceProduct extends jsonModel(productMembers) {
  static fromJson(json: JsonObject): ProductPriceProduct {
    return new ProductPriceProduct(readMembers(json, productMembers));
  }
}

const categoryMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['image', 'image', optString],
  ['image2', 'image2', optString],
  ['type', 'type', optString],
  ['prefix', 'prefix', optString],
  ['prefix_list', 'prefixList', anyValue],
  ['fields', 'fields', anyValue],
  ['level_code', 'levelCode', optString],
  ['active', 'active', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, ProductPriceProduct.fromJson)],
] as const;

/** One category of a price list (an operator, a brand) with its products. */
export class ProductPriceData extends jsonModel(categoryMembers) {
  static fromJson(json: JsonObject): ProductPriceData {
    return new ProductPriceData(readMembers(json, categoryMembers));
  }
}

/** Answer of "product/product-price": "data" is the required list of categories. */
export class ProductPriceResponse extends BaseResponse<ProductPriceData[]> {
  static fromJson(value: unknown): ProductPriceResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new ProductPriceResponse(status, code, message, reqList(json, 'data', ProductPriceData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.map((c) => c.toJson()) };
  }
}
