import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueGroupMembers, catalogueProductMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optObject, reqList } from '../../../../data/models/json_reader';

/** Roaming packages are the operator's products of the kind "other". */
export const roamingProductType = 'other';

/** The roaming package request of one operator code. */
export class RoamingDataPost {
  constructor(
    readonly code: string,
    /** Kept for the record; the body always says "other". */
    readonly type = roamingProductType,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, type: roamingProductType };
  }
}

export class RoamingDataProduct extends jsonModel(catalogueProductMembers) {
  static fromJson(json: JsonObject): RoamingDataProduct {
    return new RoamingDataProduct(readMembers(json, catalogueProductMembers));
  }
}

const roamingDataDataMembers = [
  ...catalogueGroupMembers,
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, RoamingDataProduct.fromJson)],
] as const;

/** One operator's roaming packages; "products" is required. */
export class RoamingDataData extends jsonModel(roamingDataDataMembers) {
  static fromJson(json: JsonObject): RoamingDataData {
    return new RoamingDataData(readMembers(json, roamingDataDataMembers));
  }
}

/** Answer of "product/product" for roaming packages: "data" is read only when present and not null. */
export class RoamingDataResponse extends BaseResponse<RoamingDataData | null> {
  static fromJson(value: unknown): RoamingDataResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new RoamingDataResponse(status, code, message, optObject(json, 'data', RoamingDataData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
