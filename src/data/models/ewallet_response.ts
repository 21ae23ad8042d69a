import { BaseResponse, readEnvelope } from './base_response';
import { catalogueGroupMembers, catalogueProductMembers } from './catalogue_members';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, reqList, reqObject } from './json_reader';

/** The e-wallet product request of one category code. */
export class EwalletPost {
  constructor(
    readonly code: string,
    /** Kept for the record; the body always says "emoney". */
    readonly type = 'emoney',
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, type: 'emoney' };
  }
}

export class EwalletProduct extends jsonModel(catalogueProductMembers) {
  static fromJson(json: JsonObject): EwalletProduct {
    return new EwalletProduct(readMembers(json, catalogueProductMembers));
  }
}

const ewalletDataMembers = [
  ...catalogueGroupMembers,
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, EwalletProduct.fromJson)],
] as const;

/** One e-wallet's top-up products; "products" is required. */
export class EwalletData extends jsonModel(ewalletDataMembers) {
  static fromJson(json: JsonObject): EwalletData {
    return new EwalletData(readMembers(json, ewalletDataMembers));
  }
}

/** Answer of "product/product" for e-wallets: "data" is required. */
export class EwalletResponse extends BaseResponse<EwalletData> {
  static fromJson(value: unknown): EwalletResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new EwalletResponse(status, code, message, reqObject(json, 'data', EwalletData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.toJson() };
  }
}
