import { BaseResponse, readEnvelope } from '../base_response';
import { looseData, looseInt, looseText } from '../create_transaction_digital_response';
import { jsonModel, readMembers } from '../json_model';
import { anyValue, type JsonObject } from '../json_reader';
import { bankRecordMembers, customerMembers, looseObject } from './create_topup_members';

/**
 * A bank-transfer top-up request, sent as a multipart form: "bank", "amount" and "account_name" in that order,
 * numbers as decimal digits; an absent account name is left out.
 */
export class BankTransferPost {
  constructor(
    readonly bank: number,
    readonly amount: number,
    readonly accountName: string | null,
  ) {}

  /** The form fields in order; a null value is not sent. */
  toFields(): Record<string, string | null> {
    return { bank: String(this.bank), amount: String(this.amount), account_name: this.accountName };
  }
}

const customer = customerMembers(looseText);

export class BankTransferCustomer extends jsonModel(customer) {
  static fromJson(json: JsonObject): BankTransferCustomer {
    return new BankTransferCustomer(readMembers(json, customer));
  }
}

const bank = bankRecordMembers(looseText);

export class BankTransferBank extends jsonModel(bank) {
  static fromJson(json: JsonObject): BankTransferBank {
    return new BankTransferBank(readMembers(json, bank));
  }
}

// Read leniently (see create_topup_members.ts); "nominal" arrives as a text in this answer.
const members = [
  ['id', 'id', looseInt],
  ['code', 'code', looseText],
  ['customer_id', 'customerId', looseInt],
  ['nominal', 'nominal', looseText],
  ['status', 'status', anyValue],
  ['unique_code', 'uniqueCode', looseInt],
  ['amount', 'amount', looseInt],
  ['bank_id', 'bankId', looseInt],
  ['bank_name', 'bankName', looseText],
  ['bank_account_name', 'bankAccountName', looseText],
  ['expired_at', 'expiredAt', looseText],
  ['updated_at', 'updatedAt', looseText],
  ['created_at', 'createdAt', looseText],
  ['customer', 'customer', looseObject(BankTransferCustomer.fromJson)],
  ['bank', 'bank', looseObject(BankTransferBank.fromJson)],
] as const;

/** A created bank-transfer top-up. */
export class BankTransferData extends jsonModel(members) {
  static fromJson(json: JsonObject): BankTransferData {
    return new BankTransferData(readMembers(json, members));
  }
}

/** Answer of a bank-transfer "topup/request-topup". */
export class BankTransferResponse extends BaseResponse<BankTransferData | null> {
  static fromJson(value: unknown): BankTransferResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BankTransferResponse(status, code, message, looseData(json, BankTransferData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
