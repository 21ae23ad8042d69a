import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueProductMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optObject, reqList } from '../../../../data/models/json_reader';
import { gameCategoryMembers } from './game_category_model';

/** The products of one category: {"code", "type"} as the category gives them. */
export class GamePost {
  constructor(
    readonly code: string,
    readonly type: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, type: this.type };
  }
}

/** One top-up denomination or game voucher. */
export class GameProduct extends jsonModel(catalogueProductMembers) {
  static fromJson(json: JsonObject): GameProduct {
    return new GameProduct(readMembers(json, catalogueProductMembers));
  }
}

const gameDataMembers = [
  ...gameCategoryMembers,
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, GameProduct.fromJson)],
] as const;

/** A category with its products; "products" is required. */
export class GameData extends jsonModel(gameDataMembers) {
  static fromJson(json: JsonObject): GameData {
    return new GameData(readMembers(json, gameDataMembers));
  }
}

/** Answer of "product/product" for a game category: "data" is read only when present and not null. */
export class GameResponse extends BaseResponse<GameData | null> {
  static fromJson(value: unknown): GameResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new GameResponse(status, code, message, optObject(json, 'data', GameData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
