import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueGroupMembers, catalogueProductMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optObject, reqList } from '../../../../data/models/json_reader';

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
