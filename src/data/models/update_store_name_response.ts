import { BaseResponse, readEnvelope } from './base_response';
import { anyField, CustomerRecord, textField } from './customer_record';
import { type JsonObject, optObject } from './json_reader';

/** The body of "user/update-store-name": the new store name and the PIN that confirms it. */
export class UpdateStoreNamePost {
  constructor(
    readonly storeName: string,
    readonly pinCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { store_name: this.storeName, pin_code: this.pinCode };
  }

  toString(): string {
    return `UpdateStoreNamePost { storeName: ${this.storeName}, pinCode: *** }`;
  }
}

/** The updated customer record, with the keys of the session's customer ("follower_code" of any JSON type). */
export class UpdateStoreNameData extends CustomerRecord<unknown, string | null> {
  static fromJson(json: JsonObject): UpdateStoreNameData {
    return new UpdateStoreNameData(CustomerRecord.readFields(json, anyField, textField));
  }
}

/** Answer of "user/update-store-name"; "data" is read only when present and not null. */
export class UpdateStoreNameResponse extends BaseResponse<UpdateStoreNameData | null> {
  static fromJson(value: unknown): UpdateStoreNameResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new UpdateStoreNameResponse(status, code, message, optObject(json, 'data', UpdateStoreNameData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
