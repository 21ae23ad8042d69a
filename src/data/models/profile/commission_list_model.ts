/*
 * Reads the list of commissions a user earned. CommissionListResponse splits the envelope and
 * passes each row to CommissionListData, which in turn hands its "product" object to
 * CommissionListProduct. Both row readers first run typed reads over keys they do not keep, then
 * build the object from the few they do.
 */
import { BaseResponse, readEnvelope } from '../base_response';
import { anyValue, type JsonObject, optInt, optList, optString, reqDate, reqObject } from '../json_reader';

/** The product of the transaction that earned a commission; every key is read with its type. */
export class CommissionListProduct {
  constructor(
    readonly name: string | null,
    readonly groupBy: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): CommissionListProduct {
    // These reads keep nothing: the number keys here and the text keys below are only put through
    // their typed readers. To expose one of them, add a constructor field and read it again in the
    // return.
    for (const key of ['id', 'sort_by', 'sell_price', 'buy_price', 'admin_fee', 'category_id', 'aggregator_id']) {
      optInt(json, key);
    }
    for (const key of ['commission', 'poin', 'discount_value']) optInt(json, key);
    for (const key of [
      'code',
      'detail',
      'is_active',
      'is_delay',
      'is_disruption',
      'provider_code',
      'level_req',
      'type',
      'discount_type',
      'pre_post',
      'image',
    ]) {
      optString(json, key);
    }
    return new CommissionListProduct(
      optString(json, 'name'),
      optString(json, 'group_by'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }
}

/** One commission record: the follower whose transaction earned it, the amount and the product. */
export class CommissionListData {
  constructor(
    readonly customerName: string | null,
    readonly commission: number | null,
    readonly withdrawId: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly product: CommissionListProduct,
  ) {}

  static fromJson(json: JsonObject): CommissionListData {
    for (const key of ['id', 'beginning_commission', 'end_commission']) optInt(json, key);
    for (const key of ['customer_id', 'transaction_id', 'product_id', 'upline_id', 'notes', 'status']) {
      optString(json, key);
    }
    // A row needs "product" and both dates, while the name and amount may be null. The amount must
    // therefore be tested before it is summed.
    return new CommissionListData(
      optString(json, 'customer_name'),
      optInt(json, 'commission'),
      anyValue(json, 'withdraw_id'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
      reqObject(json, 'product', CommissionListProduct.fromJson),
    );
  }
}

/** Answer of "saldo/list-commission"; a missing or null "data" means no list. */
export class CommissionListResponse extends BaseResponse<CommissionListData[] | null> {
  static fromJson(value: unknown): CommissionListResponse {
    const { status, code, message, json } = readEnvelope(value);
    // The null from optList is kept, so callers must tell null (no list) from [] (a list without
    // rows).
    return new CommissionListResponse(status, code, message, optList(json, 'data', CommissionListData.fromJson));
  }
}
