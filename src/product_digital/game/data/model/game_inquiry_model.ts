import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { catalogueProductMembers } from '../../../../data/models/catalogue_members';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import {
  anyValue,
  type JsonObject,
  optInt,
  optObject,
  optString,
  reqDate,
  reqObject,
} from '../../../../data/models/json_reader';

/**
 * The check of a player's account: {"product_id", "biller_id", "server_id"}, "product_id" and "server_id" JSON
 * integers. The server id is the whole number typed (the field takes digits only, within the integers a JSON
 * number carries exactly); a game without servers sends 0.
 */
export class GameInquiryPost {
  constructor(
    readonly productId: number,
    readonly billerId: string,
    readonly serverId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { product_id: this.productId, biller_id: this.billerId, server_id: this.serverId };
  }
}

const inquiryRecordMembers = [
  ['customer_code', 'customerCode', optString],
  ['product_id', 'productId', optInt],
  ['transaction_id', 'transactionId', optString],
  ['customer_id', 'customerId', optString],
  ['server_id', 'serverId', anyValue],
  ['use_point', 'usePoint', optString],
  ['reference_id', 'referenceId', optString],
  ['customer_name', 'customerName', optString],
  ['bill_amount', 'billAmount', optInt],
  ['bill_penalty', 'billPenalty', optInt],
  ['inquiry_data', 'inquiryData', anyValue],
  ['status', 'status', optInt],
  ['updated_at', 'updatedAt', reqDate],
  ['created_at', 'createdAt', reqDate],
  ['id', 'id', optInt],
] as const;

/** The inquiry record: the player as the service knows them, and the reference the purchase sends back. */
export class GameInquiryData extends jsonModel(inquiryRecordMembers) {
  static fromJson(json: JsonObject): GameInquiryData {
    return new GameInquiryData(readMembers(json, inquiryRecordMembers));
  }
}

const pricedProductMembers = [
  ...catalogueProductMembers.map((member) =>
    member[0] === 'detail_product' || member[0] === 'tnc_product'
      ? ([member[0], member[1], anyValue] as const)
      : member,
  ),
  ['discount', 'discount', optInt],
  ['inquiry_data', 'inquiryData', (json: JsonObject, key: string) => reqObject(json, key, GameInquiryData.fromJson)],
] as const;

/** The priced product and its inquiry record. */
export class InquiryDataGame extends jsonModel(pricedProductMembers) {
  static fromJson(json: JsonObject): InquiryDataGame {
    return new InquiryDataGame(readMembers(json, pricedProductMembers));
  }
}

/** Answer of "transaction/inquiry-digital" for an in-game top-up. */
export class GameInquiryResponse extends BaseResponse<InquiryDataGame | null> {
  static fromJson(value: unknown): GameInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new GameInquiryResponse(status, code, message, optObject(json, 'data', InquiryDataGame.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
