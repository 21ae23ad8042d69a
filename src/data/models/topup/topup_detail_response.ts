import { topupDetailStatusValues } from '../../../utils/enum/enum_value_utils';
import { BaseResponse, readEnvelope } from '../base_response';
import { jsonModel, readMembers } from '../json_model';
import { anyValue, type JsonObject, optDate, optInt, optObject, optString, textOf } from '../json_reader';
import { bankMembers } from './bank_list_response';
import { optEnum } from './topup_readers';

const bankOfTicketMembers = bankMembers(optString);

/**
 * The bank or channel of a ticket. "type" stays the service's text ("bank_transfer", "virtual_account",
 * "merchant"); "corp_id" and "corp_id2" are the receiving account's number and holder of a bank transfer.
 */
export class TopupDetailBank extends jsonModel(bankOfTicketMembers) {
  static fromJson(json: JsonObject): TopupDetailBank {
    return new TopupDetailBank(readMembers(json, bankOfTicketMembers));
  }
}

const members = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['customer_id', 'customerId', textOf],
  ['nominal', 'nominal', optInt],
  ['beginning_balance', 'beginningBalance', optInt],
  ['end_balance', 'endBalance', optInt],
  ['topup_notes', 'topupNotes', optString],
  ['va_number', 'vaNumber', optString],
  ['status', 'status', optEnum(topupDetailStatusValues)],
  ['confirm', 'confirm', anyValue],
  ['unique_code', 'uniqueCode', optInt],
  ['amount', 'amount', optInt],
  ['bank_id', 'bankId', optInt],
  ['bank_name', 'bankName', optString],
  ['bank_code', 'bankCode', optInt],
  ['bank_account_number', 'bankAccountNumber', optString],
  ['bank_account_name', 'bankAccountName', optString],
  ['status_notes', 'statusNotes', optString],
  ['reference_id', 'referenceId', optString],
  ['expired_at', 'expiredAt', optDate],
  ['created_at', 'createdAt', optDate],
  ['updated_at', 'updatedAt', optDate],
  ['bank', 'bank', (json: JsonObject, key: string) => optObject(json, key, TopupDetailBank.fromJson)],
] as const;

/** One top-up ticket: what to pay ("amount"), where to, until when ("expired_at"), and how far it got. */
export class TopupDetailData extends jsonModel(members) {
  static fromJson(json: JsonObject): TopupDetailData {
    return new TopupDetailData(readMembers(json, members));
  }

  /** The status written back as the service's text. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), status: topupDetailStatusValues.textOf(this.status) };
  }
}

/** Answer of "topup/topup/{id}". */
export class TopupDetailResponse extends BaseResponse<TopupDetailData | null> {
  static fromJson(value: unknown): TopupDetailResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new TopupDetailResponse(status, code, message, optObject(json, 'data', TopupDetailData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
