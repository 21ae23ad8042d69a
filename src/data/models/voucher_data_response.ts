import { BaseResponse, readEnvelope } from './base_response';
import { catalogueGroupMembers, catalogueProductMembers } from './catalogue_members';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, optObject, reqList } from './json_reader';

/** The data-voucher catalogue request of one operator code. */
export class VoucherDataPost {
  constructor(
    readonly code: string,
    /** Kept for the record; the body always says "voucher-data". */
    readonly type = 'voucher-data',
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, type: 'voucher-data' };
  }
}

export class VoucherDataProduct extends jsonModel(catalogueProductMembers) {
  static fromJson(json: JsonObject): VoucherDataProduct {
    return new VoucherDataProduct(readMembers(json, catalogueProductMembers));
  }
}

const voucherDataDataMembers = [
  ...catalogueGroupMembers,
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, VoucherDataProduct.fromJson)],
] as const;

/** One operator's data vouchers; "products" is required. */
export class VoucherDataData extends jsonModel(voucherDataDataMembers) {
  static fromJson(json: JsonObject): VoucherDataData {
    return new VoucherDataData(readMembers(json, voucherDataDataMembers));
  }
}

/** Answer of "product/product" for data vouchers: "data" is read only when present and not null. */
export class VoucherDataResponse extends BaseResponse<VoucherDataData | null> {
  static fromJson(value: unknown): VoucherDataResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new VoucherDataResponse(status, code, message, optObject(json, 'data', VoucherDataData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
