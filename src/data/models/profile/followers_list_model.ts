import { BaseResponse, readEnvelope } from '../base_response';
import { type JsonObject, optList, optString } from '../json_reader';

/** One agent who registered with the user's referral code. */
export class FollowersListData {
  constructor(
    readonly storeName: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(json: JsonObject): FollowersListData {
    return new FollowersListData(optString(json, 'store_name'), optString(json, 'code'));
  }
}

/** Answer of "user/list-downline"; a missing or null "data" means no list. */
export class FollowersListResponse extends BaseResponse<FollowersListData[] | null> {
  static fromJson(value: unknown): FollowersListResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new FollowersListResponse(status, code, message, optList(json, 'data', FollowersListData.fromJson));
  }
}
