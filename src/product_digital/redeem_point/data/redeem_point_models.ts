import { BaseResponse, readEnvelope } from '../../../data/models/base_response';
import { looseData, looseDate, looseInt, looseText } from '../../../data/models/create_transaction_digital_response';
import { jsonModel, readMembers } from '../../../data/models/json_model';
import {
  anyValue,
  type JsonObject,
  optInt,
  optString,
  reqDate,
  reqList,
  reqObject,
} from '../../../data/models/json_reader';

/** A redemption as sent: every value a text, "product_id" the catalogue entry's "id". The PIN lives only here. */
export class RedeemPointPost {
  constructor(
    readonly productId: string,
    readonly name: string,
    readonly phone: string,
    readonly address: string,
    readonly pinCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      name: this.name,
      phone: this.phone,
      address: this.address,
      pin_code: this.pinCode,
    };
  }
}

const rewardMembers = [
  ['id', 'id', optInt],
  ['product_id', 'productId', optInt],
  ['product_name', 'productName', optString],
  ['image', 'image', optString],
  ['poin_amount', 'poinAmount', optInt],
  ['status', 'status', optString],
  ['max_redeem', 'maxRedeem', optInt],
  ['stock', 'stock', optInt],
  ['level_req', 'levelReq', optString],
  ['type', 'type', optString],
  ['notes', 'notes', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
] as const;

/** One reward of the catalogue. */
export class RedeemPointProductData extends jsonModel(rewardMembers) {
  static fromJson(json: JsonObject): RedeemPointProductData {
    return new RedeemPointProductData(readMembers(json, rewardMembers));
  }
}

/** The reward inside a redemption record; the same keys as a catalogue entry. */
export class RedeemPoin extends jsonModel(rewardMembers) {
  static fromJson(json: JsonObject): RedeemPoin {
    return new RedeemPoin(readMembers(json, rewardMembers));
  }
}

/** "redeem/product": the catalogue; "data" must be a list, and one unreadable entry fails the whole answer. */
export class RedeemPointProductResponse extends BaseResponse<RedeemPointProductData[]> {
  static fromJson(value: unknown): RedeemPointProductResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new RedeemPointProductResponse(
      status,
      code,
      message,
      reqList(json, 'data', RedeemPointProductData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

/*
 * The accepted redemption is read leniently: once the service has taken it the points are gone, so no member of
 * the wrong type may turn it into a failure the agent would try again. Only the envelope is strict; the id is
 * taken when it is usable.
 */
const redemptionMembers = [
  ['redeem_id', 'redeemId', looseText],
  ['customer_id', 'customerId', looseInt],
  ['name', 'name', looseText],
  ['address', 'address', looseText],
  ['phone', 'phone', looseText],
  ['poin', 'poin', looseInt],
  ['beginning_poin', 'beginningPoin', looseInt],
  ['end_poin', 'endPoin', looseInt],
  ['status', 'status', looseText],
  ['delivery_status', 'deliveryStatus', looseText],
  ['updated_at', 'updatedAt', looseDate],
  ['created_at', 'createdAt', looseDate],
  ['id', 'id', anyValue],
] as const;

/** "redeem/redeem-poin": the new redemption. */
export class RedeemPointData extends jsonModel(redemptionMembers) {
  static fromJson(json: JsonObject): RedeemPointData {
    return new RedeemPointData(readMembers(json, redemptionMembers));
  }
}

export class RedeemPointResponse extends BaseResponse<RedeemPointData | null> {
  static fromJson(value: unknown): RedeemPointResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new RedeemPointResponse(status, code, message, looseData(json, RedeemPointData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}

const recordMembers = [
  ['id', 'id', optInt],
  ['redeem_id', 'redeemId', optInt],
  ['customer_id', 'customerId', optString],
  ['name', 'name', optString],
  ['address', 'address', optString],
  ['phone', 'phone', optString],
  ['poin', 'poin', optInt],
  ['beginning_poin', 'beginningPoin', optInt],
  ['end_poin', 'endPoin', optInt],
  ['status', 'status', optString],
  ['delivery_status', 'deliveryStatus', optString],
  ['user_id', 'userId', anyValue],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  ['redeem_poin', 'redeemPoin', (json: JsonObject, key: string) => reqObject(json, key, RedeemPoin.fromJson)],
] as const;

/** "redeem/detail-redeem-poin/{id}": one redemption with its reward. */
export class RedeemPointDetailData extends jsonModel(recordMembers) {
  static fromJson(json: JsonObject): RedeemPointDetailData {
    return new RedeemPointDetailData(readMembers(json, recordMembers));
  }
}

export class RedeemPointDetailResponse extends BaseResponse<RedeemPointDetailData> {
  static fromJson(value: unknown): RedeemPointDetailResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new RedeemPointDetailResponse(
      status,
      code,
      message,
      reqObject(json, 'data', RedeemPointDetailData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.toJson() };
  }
}
