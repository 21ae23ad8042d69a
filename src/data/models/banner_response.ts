import { EnumValues } from '../../utils/enum/enum_values';
import { BaseResponse, readEnvelope } from './base_response';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, optInt, optString, reqDate, reqList } from './json_reader';

export enum BannerDetail {
  DETAIL = 'BannerDetail.DETAIL',
  DETAILS = 'BannerDetail.DETAILS',
  SAMPLE = 'BannerDetail.SAMPLE',
}

export enum BannerType {
  MARKETPLACE = 'BannerType.MARKETPLACE',
}

/** The platforms a banner is shown on. */
export enum DeviceType {
  ANDROID = 'DeviceType.ANDROID',
  IOS = 'DeviceType.IOS',
  BOTH = 'DeviceType.BOTH',
}

export const detailValues = new EnumValues<BannerDetail>({
  detail: BannerDetail.DETAIL,
  details: BannerDetail.DETAILS,
  sample: BannerDetail.SAMPLE,
});

export const bannerTypeValues = new EnumValues<BannerType>({ marketplace: BannerType.MARKETPLACE });

export const deviceTypeValues = new EnumValues<DeviceType>({
  android: DeviceType.ANDROID,
  ios: DeviceType.IOS,
  both: DeviceType.BOTH,
});

/** An enumerated key: a text of the table gives its value; any other text, another JSON type or no key gives none. */
function enumerated<T>(values: EnumValues<T>) {
  return (json: JsonObject, key: string): T | null => {
    const value = json[key];
    return typeof value === 'string' ? values.valueOf(value) : null;
  };
}

/** The home banner request; whatever `type` holds, the body asks for the home banners. */
export class BannerPost {
  constructor(readonly type: string) {}

  toJson(): Record<string, unknown> {
    return { type: 'home' };
  }
}

const bannerMembers = [
  ['id', 'id', optInt],
  ['title', 'title', optString],
  ['detail', 'detail', enumerated(detailValues)],
  ['image', 'image', optString],
  ['color', 'color', optString],
  ['status', 'status', optString],
  ['type', 'type', enumerated(bannerTypeValues)],
  ['device_type', 'deviceType', enumerated(deviceTypeValues)],
  ['expired_at', 'expiredAt', reqDate],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
] as const;

/** One promotion banner. */
export class BannerData extends jsonModel(bannerMembers) {
  static fromJson(json: JsonObject): BannerData {
    return new BannerData(readMembers(json, bannerMembers));
  }

  /** The same keys, the enumerations written back as their JSON texts. */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      detail: detailValues.textOf(this.detail),
      type: bannerTypeValues.textOf(this.type),
      device_type: deviceTypeValues.textOf(this.deviceType),
    };
  }
}

/** Answer of "home/banner": "data" is a required list of banners, in the service's order. */
export class BannerResponse extends BaseResponse<BannerData[]> {
  static fromJson(value: unknown): BannerResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BannerResponse(status, code, message, reqList(json, 'data', BannerData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      code: this.code,
      message: this.message,
      data: this.data.map((banner) => banner.toJson()),
    };
  }
}
