import { BaseResponse, readEnvelope } from './base_response';
import { catalogueGroupMembers, catalogueProductMembers } from './catalogue_members';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, optObject, reqList } from './json_reader';

/** The phone-credit catalogue request of one operator code. */
export class PulsaPost {
  constructor(
    readonly code: string,
    /** Kept for the record; the body always says "pulsa". */
    readonly type = 'pulsa',
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, type: 'pulsa' };
  }
}

export class PulsaProduct extends jsonModel(catalogueProductMembers) {
  static fromJson(json: JsonObject): PulsaProduct {
    return new PulsaProduct(readMembers(json, catalogueProductMembers));
  }
}

const pulsaDataMembers = [
  ...catalogueGroupMembers,
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, PulsaProduct.fromJson)],
] as const;

/** One operator's phone credit; "products" is required. */
export class PulsaData extends jsonModel(pulsaDataMembers) {
  static fromJson(json: JsonObject): PulsaData {
    return new PulsaData(readMembers(json, pulsaDataMembers));
  }
}

/** Answer of "product/product" for phone credit: "data" is read only when present and not null. */
export class PulsaResponse extends BaseResponse<PulsaData | null> {
  static fromJson(value: unknown): PulsaResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new PulsaResponse(status, code, message, optObject(json, 'data', PulsaData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
