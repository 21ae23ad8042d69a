/*
 * Builds the bodies that add, change, delete or choose an address and reads the answers. A write
 * goes out through a Post's toJson and its answer is read by AddressResponse, whose data may be
 * null; the saved list is read by AddressListResponse into full AddressListData rows. The same key
 * can have two types: customer_id is a text in a list row and a nullable number in a write answer.
 * The bodies carry the place ids and postal code as text while a list row holds them as nullable
 * numbers, so filling a change from a saved row needs a conversion.
 */
import { BaseResponse, readEnvelope } from '../base_response';
import { anyValue, type JsonObject, optInt, optObject, optString, reqDate, reqList, textOf } from '../json_reader';

/** The body of a new address: eight texts, in this order. */
export class AddAddressPost {
  constructor(
    readonly identityName: string,
    readonly phone: string,
    readonly email: string,
    readonly address: string,
    readonly provinceId: string,
    readonly cityId: string,
    readonly subdistrictId: string,
    readonly postalCode: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      identity_name: this.identityName,
      phone: this.phone,
      email: this.email,
      address: this.address,
      province_id: this.provinceId,
      city_id: this.cityId,
      subdistrict_id: this.subdistrictId,
      postal_code: this.postalCode,
    };
  }
}

/** The body of a changed address: the eight texts of a new one, then the id of the address changed. */
export class UpdateAddressPost extends AddAddressPost {
  constructor(
    identityName: string,
    phone: string,
    email: string,
    address: string,
    provinceId: string,
    cityId: string,
    subdistrictId: string,
    postalCode: string,
    readonly id: string,
  ) {
    // The eight texts are passed on by position, so their order must match the parent's; the
    // compiler cannot notice two swapped strings. The id is kept by this class alone.
    super(identityName, phone, email, address, provinceId, cityId, subdistrictId, postalCode);
  }

  override toJson(): Record<string, string> {
    // The parent's body has no "id" key, so the spread followed by id replaces nothing: eight keys
    // become nine.
    return { ...super.toJson(), id: this.id };
  }
}

/** The body of a delete or a primary choice: the address id as a text. */
export class DeleteAddressPost {
  constructor(readonly id: string) {}

  toJson(): Record<string, string> {
    return { id: this.id };
  }
}

/**
 * Adds no member, so its body is the same { id } as a delete and TypeScript accepts either class
 * where the other is expected. The body alone does not tell the two requests apart.
 */
export class SetPrimaryAddressPost extends DeleteAddressPost {}

/** One saved address of the list. */
export class AddressListData {
  constructor(
    readonly id: number | null,
    readonly customerId: string,
    readonly identityName: string | null,
    readonly identityNumber: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly address: string | null,
    readonly subdistrictId: number | null,
    readonly subdistrictName: string | null,
    readonly cityId: number | null,
    readonly cityName: string | null,
    readonly provinceId: number | null,
    readonly provinceName: string | null,
    readonly postalCode: number | null,
    readonly isPrimary: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly latlong: unknown,
  ) {}

  static fromJson(json: JsonObject): AddressListData {
    return new AddressListData(
      optInt(json, 'id'),
      textOf(json, 'customer_id'),
      optString(json, 'identity_name'),
      optString(json, 'identity_number'),
      optString(json, 'phone'),
      optString(json, 'email'),
      optString(json, 'address'),
      optInt(json, 'subdistrict_id'),
      optString(json, 'subdistrict_name'),
      optInt(json, 'city_id'),
      optString(json, 'city_name'),
      optInt(json, 'province_id'),
      optString(json, 'province_name'),
      optInt(json, 'postal_code'),
      optString(json, 'is_primary'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
      anyValue(json, 'latlong'),
    );
  }
}

/** The address a write returns; read only to check it. */
export class AddressData {
  constructor(
    readonly id: number | null,
    readonly customerId: number | null,
    readonly ids: readonly unknown[],
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): AddressData {
    // The values read here are dropped; the calls matter only for how optString treats a value it
    // does not accept, and they run before the record is built. Removing them as unused would
    // loosen the check of a write answer.
    for (const key of ['identity_name', 'identity_number', 'phone', 'email', 'address', 'is_primary']) {
      optString(json, key);
    }
    for (const key of ['subdistrict_name', 'city_name', 'province_name']) optString(json, key);
    // The third argument becomes ids in the order of its key list, so ids[1] comes from city_id
    // and ids[3] from postal_code. Entries are typed unknown, so test one before using it.
    return new AddressData(
      optInt(json, 'id'),
      optInt(json, 'customer_id'),
      ['subdistrict_id', 'city_id', 'province_id', 'postal_code'].map((key) => anyValue(json, key)),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }
}

/** The saved addresses; "data" is required. */
export class AddressListResponse extends BaseResponse<AddressListData[]> {
  static fromJson(value: unknown): AddressListResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new AddressListResponse(status, code, message, reqList(json, 'data', AddressListData.fromJson));
  }
}

/** The answer of a write; "data" is read when present. */
export class AddressResponse extends BaseResponse<AddressData | null> {
  static fromJson(value: unknown): AddressResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new AddressResponse(status, code, message, optObject(json, 'data', AddressData.fromJson));
  }
}
