import { bankListTypeValues } from '../../../utils/enum/enum_value_utils';
import { BaseResponse, readEnvelope } from '../base_response';
import { jsonModel, readMembers } from '../json_model';
import { type JsonObject, optInt, optString, reqDate, reqList } from '../json_reader';
import { optEnum } from './topup_readers';

/**
 * The members of a bank or payment channel, in the order the service writes them. The list reads "type" through
 * its table; the bank of a ticket keeps it as text (see `TopupDetailBank`).
 */
export function bankMembers<T>(type: (json: JsonObject, key: string) => T) {
  return [
    ['id', 'id', optInt],
    ['code', 'code', optString],
    ['name', 'name', optString],
    ['desc', 'desc', optString],
    ['corp_id', 'corpId', optString],
    ['corp_id2', 'corpId2', optString],
    ['type', 'type', type],
    ['close_transaction_start', 'closeTransactionStart', optString],
    ['close_transaction_end', 'closeTransactionEnd', optString],
    ['fee', 'fee', optInt],
    ['minimal', 'minimal', optInt],
    ['icon', 'icon', optString],
    ['how_to', 'howTo', optString],
    ['payment_method', 'paymentMethod', optString],
    ['bank_charge', 'bankCharge', optString],
    ['topup_method', 'topupMethod', optString],
    ['category', 'category', optString],
    ['sequence', 'sequence', optInt],
    ['status', 'status', optString],
    ['created_at', 'createdAt', reqDate],
    ['updated_at', 'updatedAt', reqDate],
    ['is_topup', 'isTopup', optString],
    ['android_active', 'androidActive', optString],
    ['ios_active', 'iosActive', optString],
  ] as const;
}

const members = bankMembers(optEnum(bankListTypeValues));

/** One bank or payment channel of the payment-method list; "status" "2" means it can be used now. */
export class BankListData extends jsonModel(members) {
  static fromJson(json: JsonObject): BankListData {
    return new BankListData(readMembers(json, members));
  }

  /** The type written back as the service's text. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), type: bankListTypeValues.textOf(this.type) };
  }
}

/** Answer of "topup/new-list-bank": "data" is a required list, kept in the service's order. */
export class BankListResponse extends BaseResponse<BankListData[]> {
  static fromJson(value: unknown): BankListResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BankListResponse(status, code, message, reqList(json, 'data', BankListData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
