import { BaseResponse, readEnvelope } from './base_response';
import { catalogueGroupMembers, catalogueProductMembers } from './catalogue_members';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, optList } from './json_reader';

/** The data-package catalogue request of one operator code. */
export class PackageDataPost {
  constructor(
    readonly code: string,
    /** Kept for the record; the body always says "data". */
    readonly type = 'data',
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, type: 'data' };
  }
}

export class PackageDataProduct extends jsonModel(catalogueProductMembers) {
  static fromJson(json: JsonObject): PackageDataProduct {
    return new PackageDataProduct(readMembers(json, catalogueProductMembers));
  }
}

const packageDataDataMembers = [
  ...catalogueGroupMembers,
  ['products', 'products', (json: JsonObject, key: string) => optList(json, key, PackageDataProduct.fromJson) ?? []],
] as const;

/** One named package family of an operator; a missing or null "products" reads as an empty list. */
export class PackageDataData extends jsonModel(packageDataDataMembers) {
  static fromJson(json: JsonObject): PackageDataData {
    return new PackageDataData(readMembers(json, packageDataDataMembers));
  }
}

/** Answer of "product/product" for data packages: a list of families; a missing or null "data" is empty. */
export class PackageDataResponse extends BaseResponse<PackageDataData[]> {
  static fromJson(value: unknown): PackageDataResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new PackageDataResponse(status, code, message, optList(json, 'data', PackageDataData.fromJson) ?? []);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
