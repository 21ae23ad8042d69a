import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueGroupMembers, catalogueProductMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optObject, reqList } from '../../../../data/models/json_reader';

/** The vouchers of one category: {"code", "type"} as the category gives them. */
export class DigitalVoucherPost {
  constructor(
    readonly code: string,
    readonly type: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, type: this.type };
  }
}

export class DigitalVoucherProduct extends jsonModel(catalogueProductMembers) {
  static fromJson(json: JsonObject): DigitalVoucherProduct {
    return new DigitalVoucherProduct(readMembers(json, catalogueProductMembers));
  }
}

const digitalVoucherDataMembers = [
  ...catalogueGroupMembers,
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, DigitalVoucherProduct.fromJson)],
] as const;

/** A category with its vouchers; "products" is required. */
export class DigitalVoucherData extends jsonModel(digitalVoucherDataMembers) {
  static fromJson(json: JsonObject): DigitalVoucherData {
    return new DigitalVoucherData(readMembers(json, digitalVoucherDataMembers));
  }
}

/** Answer of "product/product" for a voucher category: "data" is read only when present and not null. */
export class DigitalVoucherResponse extends BaseResponse<DigitalVoucherData | null> {
  static fromJson(value: unknown): DigitalVoucherResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new DigitalVoucherResponse(status, code, message, optObject(json, 'data', DigitalVoucherData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
