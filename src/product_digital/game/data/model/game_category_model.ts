import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueGroupMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optList, optString } from '../../../../data/models/json_reader';

/** The kind the service files in-game top-ups under. */
export const gameTopupType = 'in-game-topup';
/** The kind the service files game vouchers under. */
export const gameVoucherType = 'voucher-game';

/** The category request: {"type": type}. */
export class GameCategoryPost {
  constructor(readonly type: string) {}

  toJson(): Record<string, unknown> {
    return { type: this.type };
  }
}

/** A game category's keys: those of every catalogue group, with "fields" as a text. */
export const gameCategoryMembers = catalogueGroupMembers.map((member) =>
  member[0] === 'fields' ? (['fields', 'fields', optString] as const) : member,
);

/** One game or voucher brand. */
export class GameCategoryData extends jsonModel(gameCategoryMembers) {
  static fromJson(json: JsonObject): GameCategoryData {
    return new GameCategoryData(readMembers(json, gameCategoryMembers));
  }
}

/** Answer of "product/product-category" for games; no "data" gives no list. */
export class GameCategoryResponse extends BaseResponse<GameCategoryData[] | null> {
  static fromJson(value: unknown): GameCategoryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new GameCategoryResponse(status, code, message, optList(json, 'data', GameCategoryData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.map((c) => c.toJson()) };
  }
}
