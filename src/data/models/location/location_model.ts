/*
 * Holds the request bodies and answers for picking a province, then a city, then a subdistrict.
 * Each Post turns one id into a snake_case body through toJson, and each answer starts at a
 * Response's fromJson, which splits the envelope with readEnvelope and hands the rows under "data"
 * to the matching row reader. The id of a chosen row feeds the next request: provinceId goes into
 * CityPost and cityId into SubdistrictPost. Row ids may be null while those two bodies take plain
 * strings, so a caller must deal with null in between.
 */
import { BaseResponse, readEnvelope } from '../base_response';
import { type JsonObject, optList, optString, reqList } from '../json_reader';

/** The body of "home/get-province": always {"province_id": ""}. */
export class ProvincePost {
  constructor(readonly provinceId = '') {}

  toJson(): Record<string, string> {
    return { province_id: this.provinceId };
  }
}

/** The body of "home/get-city": the province whose cities are asked for. */
export class CityPost {
  constructor(readonly provinceId: string) {}

  toJson(): Record<string, string> {
    return { province_id: this.provinceId };
  }
}

/** The body of "home/get-subdistrict": the city whose subdistricts are asked for. */
export class SubdistrictPost {
  constructor(readonly cityId: string) {}

  toJson(): Record<string, string> {
    return { city_id: this.cityId };
  }
}

export class ProvinceData {
  constructor(
    readonly provinceId: string | null,
    readonly province: string | null,
  ) {}

  static fromJson(json: JsonObject): ProvinceData {
    return new ProvinceData(optString(json, 'province_id'), optString(json, 'province'));
  }
}

export class CityData {
  constructor(
    readonly cityId: string | null,
    readonly provinceId: string | null,
    readonly province: string | null,
    readonly type: string | null,
    readonly cityName: string | null,
    readonly postalCode: string | null,
  ) {}

  static fromJson(json: JsonObject): CityData {
    // The constructor takes six values of one type by position, so two swapped lines would still
    // compile and put, say, the province name into type. Keep this order equal to the
    // constructor's.
    return new CityData(
      optString(json, 'city_id'),
      optString(json, 'province_id'),
      optString(json, 'province'),
      optString(json, 'type'),
      optString(json, 'city_name'),
      optString(json, 'postal_code'),
    );
  }
}

export class SubdistrictData {
  constructor(
    readonly subdistrictId: string | null,
    readonly provinceId: string | null,
    readonly province: string | null,
    readonly cityId: string | null,
    readonly city: string | null,
    readonly type: string | null,
    readonly subdistrictName: string | null,
  ) {}

  static fromJson(json: JsonObject): SubdistrictData {
    return new SubdistrictData(
      optString(json, 'subdistrict_id'),
      optString(json, 'province_id'),
      optString(json, 'province'),
      optString(json, 'city_id'),
      optString(json, 'city'),
      optString(json, 'type'),
      optString(json, 'subdistrict_name'),
    );
  }
}

/** The provinces; "data" is required. */
export class ProvinceResponse extends BaseResponse<ProvinceData[]> {
  static fromJson(value: unknown): ProvinceResponse {
    const { status, code, message, json } = readEnvelope(value);
    // The static reader can be passed without its class because it builds with ProvinceData by
    // name and does not use "this".
    return new ProvinceResponse(status, code, message, reqList(json, 'data', ProvinceData.fromJson));
  }
}

/** The cities of a province; "data" is required. */
export class CityResponse extends BaseResponse<CityData[]> {
  static fromJson(value: unknown): CityResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new CityResponse(status, code, message, reqList(json, 'data', CityData.fromJson));
  }
}

/** The subdistricts of a city; a missing or null "data" is an empty list. */
export class SubdistrictResponse extends BaseResponse<SubdistrictData[]> {
  static fromJson(value: unknown): SubdistrictResponse {
    const { status, code, message, json } = readEnvelope(value);
    // Unlike the province and city lists, this one turns a null from optList into [], so callers
    // can loop over the rows without a null check.
    return new SubdistrictResponse(status, code, message, optList(json, 'data', SubdistrictData.fromJson) ?? []);
  }
}
