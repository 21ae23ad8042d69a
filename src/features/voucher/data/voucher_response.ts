/*
 * Reads the voucher answer from JSON into typed objects and writes it back, with one table of
 * members driving both directions for a voucher. A reader that rejects a value throws, so one
 * unreadable voucher fails the whole answer.
 */
import { BaseResponse, readEnvelope } from '../../../data/models/base_response';
import { jsonModel, readMembers } from '../../../data/models/json_model';
import { type JsonObject, optInt, optString, reqDate, reqList, reqListOf } from '../../../data/models/json_reader';

/**
 * Each row gives the JSON key, the property name and the reader, so "min_amount" is read by optInt
 * into minAmount. The order of the rows is the order of the keys in toJson. The as const keeps the
 * names as literal types.
 */
const voucherMembers = [
  ['id', 'id', optString],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['description', 'description', optString],
  ['type', 'type', optString],
  ['type_voucher', 'typeVoucher', optString],
  ['amount', 'amount', optInt],
  ['min_amount', 'minAmount', optInt],
  ['max_discount', 'maxDiscount', optInt],
  ['max_redeem', 'maxRedeem', optInt],
  ['image', 'image', optString],
  ['stock', 'stock', optInt],
  ['can_combined', 'canCombined', optString],
  ['only_mapped_item', 'onlyMappedItem', optString],
  ['started_at', 'startedAt', reqDate],
  ['ended_at', 'endedAt', reqDate],
  ['max_usage_stock', 'maxUsageStock', optInt],
  ['max_usage_redeem', 'maxUsageRedeem', optInt],
  // Kept as they came; the app shows none of them.
  ['items', 'items', (json: JsonObject, key: string) => reqListOf(json, key, (item) => item)],
] as const;

/** One discount voucher on offer; its dates are written back as ISO 8601 texts. */
export class VoucherData extends jsonModel(voucherMembers) {
  static fromJson(json: JsonObject): VoucherData {
    return new VoucherData(readMembers(json, voucherMembers));
  }
}

/** Answer of "voucher/list-available-voucher": "data" is the required list of vouchers. */
export class VoucherResponse extends BaseResponse<VoucherData[]> {
  static fromJson(value: unknown): VoucherResponse {
    const { status, code, message, json } = readEnvelope(value);
    // VoucherData.fromJson does not use this, so it can be passed on as a plain function.
    return new VoucherResponse(status, code, message, reqList(json, 'data', VoucherData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.map((v) => v.toJson()) };
  }
}
