import { BaseResponse, readEnvelope } from '../../../data/models/base_response';
import { catalogueProductMembers } from '../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../data/models/json_model';
import { anyValue, type JsonObject, optInt, optString, reqDate, reqList } from '../../../data/models/json_reader';

/** The request of one price list: the product type ("pulsa", "data", "token", "emoney"...). */
export class ProductPricePost {
  constructor(readonly type: string) {}

  toJson(): Record<string, unknown> {
    return { type: this.type };
  }
}

/** A price list's product: the catalogue's product keys. */
const productMembers = catalogueProductMembers;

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
