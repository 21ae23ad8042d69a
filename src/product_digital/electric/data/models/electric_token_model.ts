import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { answerProductMembers, catalogueGroupMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optObject, reqList, reqObject } from '../../../../data/models/json_reader';

/** The body of the token list: always {"type": "token", "code": "PLNRR"}. */
export class ElectricTokenPost {
  readonly type = 'token';
  readonly code = 'PLNRR';

  toJson(): Record<string, unknown> {
    return { type: this.type, code: this.code };
  }
}

/** A token product: the product keys, "detail_product" and "tnc_product" of any kind. */
export class ElectricTokenProduct extends jsonModel(answerProductMembers) {
  static fromJson(json: JsonObject): ElectricTokenProduct {
    return new ElectricTokenProduct(readMembers(json, answerProductMembers));
  }
}

const tokenDataMembers = [
  ...catalogueGroupMembers,
  ['products', 'products', (json: JsonObject, key: string) => reqList(json, key, ElectricTokenProduct.fromJson)],
] as const;

/** The token category with its products, in the service's order. */
export class ElectricTokenData extends jsonModel(tokenDataMembers) {
  static fromJson(json: JsonObject): ElectricTokenData {
    return new ElectricTokenData(readMembers(json, tokenDataMembers));
  }
}

/**
 * Answer of the token list: "data" is required. A refusal ("status" false) may come without it, so that the
 * service's message still reaches the agent.
 */
export class ElectricTokenResponse extends BaseResponse<ElectricTokenData | null> {
  static fromJson(value: unknown): ElectricTokenResponse {
    const { status, code, message, json } = readEnvelope(value);
    const data =
      status === false
        ? optObject(json, 'data', ElectricTokenData.fromJson)
        : reqObject(json, 'data', ElectricTokenData.fromJson);
    return new ElectricTokenResponse(status, code, message, data);
  }
}
