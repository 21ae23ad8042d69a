/*
 * Reads one summary object with two totals: the response splits the envelope and passes the
 * required "data" object to TotalFollowersCommissionData.
 */
import { BaseResponse, readEnvelope } from '../base_response';
import { type JsonObject, optInt, reqObject } from '../json_reader';

/** The follower count and the commission not yet withdrawn. */
export class TotalFollowersCommissionData {
  constructor(
    readonly followers: number | null,
    readonly totalCommission: number | null,
  ) {}

  static fromJson(json: JsonObject): TotalFollowersCommissionData {
    // Both totals are nullable even though "data" itself is required. No default is applied, so a
    // null count stays distinct from 0 and the caller chooses what to show.
    return new TotalFollowersCommissionData(optInt(json, 'followers'), optInt(json, 'total_commission'));
  }
}

/** Answer of "user/total-follower-commission"; its "data" is required. */
export class TotalFollowersCommissionResponse extends BaseResponse<TotalFollowersCommissionData> {
  static fromJson(value: unknown): TotalFollowersCommissionResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new TotalFollowersCommissionResponse(
      status,
      code,
      message,
      reqObject(json, 'data', TotalFollowersCommissionData.fromJson),
    );
  }
}
