/*
 * Turns the service's answer to a merchant top-up into typed objects, and holds the request body
 * that asks for one. Each member table pairs a wire key with a property name and a reader, and the
 * same table serves both the class built by jsonModel and the reading by readMembers.
 * MerchantResponse.fromJson reads the envelope first, then passes "data" to MerchantData.fromJson,
 * which reads the nested customer, bank and redirect records through their own classes.
 */
import { BaseResponse, readEnvelope } from '../base_response';
import { looseData, looseInt, looseText } from '../create_transaction_digital_response';
import { jsonModel, lenient, readMembers } from '../json_model';
import { type JsonObject, optBool, textOf } from '../json_reader';
import { bankRecordMembers, customerMembers, looseObject } from './create_topup_members';

/** A merchant top-up request: the channel's id and the amount, as JSON integers. */
export class MerchantPost {
  constructor(
    readonly bank: number,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { bank: this.bank, amount: this.amount };
  }
}

/**
 * "level_code" goes through textOf here, while the bank-transfer answer reads the same key with
 * looseText.
 */
const customer = customerMembers(textOf);

export class MerchantCustomer extends jsonModel(customer) {
  static fromJson(json: JsonObject): MerchantCustomer {
    return new MerchantCustomer(readMembers(json, customer));
  }
}

/**
 * "fee" and "minimal" both go through textOf, so they are text on this class, not numbers as in
 * the bank list.
 */
const bank = bankRecordMembers(textOf);

export class MerchantBank extends jsonModel(bank) {
  static fromJson(json: JsonObject): MerchantBank {
    return new MerchantBank(readMembers(json, bank));
  }
}

/**
 * Keys match by exact case: "Message" is capitalised on the wire, unlike the envelope's own
 * "message".
 */
const redirectMembers = [
  ['code', 'code', looseInt],
  ['Message', 'message', looseText],
  ['redirect_url', 'redirectUrl', looseText],
  ['url', 'url', looseText],
] as const;

/** Where the merchant takes the payment: "url" is the page the app opens. */
export class MerchantRedirectData extends jsonModel(redirectMembers) {
  static fromJson(json: JsonObject): MerchantRedirectData {
    return new MerchantRedirectData(readMembers(json, redirectMembers));
  }
}

/**
 * Evaluated at module load, so the three nested classes must be declared above it.
 */
const members = [
  ['id', 'id', looseInt],
  ['code', 'code', looseText],
  ['customer_id', 'customerId', looseInt],
  ['nominal', 'nominal', looseInt],
  ['status', 'status', looseText],
  ['amount', 'amount', looseInt],
  ['bank_id', 'bankId', looseInt],
  ['bank_name', 'bankName', looseText],
  ['va_number', 'vaNumber', looseText],
  ['bank_account_name', 'bankAccountName', looseText],
  ['expired_at', 'expiredAt', looseText],
  ['created_at', 'createdAt', looseText],
  ['updated_at', 'updatedAt', looseText],
  ['customer', 'customer', looseObject(MerchantCustomer.fromJson)],
  ['bank', 'bank', looseObject(MerchantBank.fromJson)],
  ['redirect', 'redirect', lenient(optBool)],
  ['redirect_data', 'redirectData', looseObject(MerchantRedirectData.fromJson)],
] as const;

/** A created merchant top-up: its id, and whether (and where) the agent pays on the merchant's page. */
export class MerchantData extends jsonModel(members) {
  static fromJson(json: JsonObject): MerchantData {
    return new MerchantData(readMembers(json, members));
  }
}

/** Answer of a merchant "topup/request-topup". */
export class MerchantResponse extends BaseResponse<MerchantData | null> {
  static fromJson(value: unknown): MerchantResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new MerchantResponse(status, code, message, looseData(json, MerchantData.fromJson));
  }

  toJson(): Record<string, unknown> {
    // A missing data object is written as an explicit null, because JSON.stringify would drop an
    // undefined member.
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
