import { BaseResponse, readEnvelope } from '../base_response';
import { looseData, looseInt, looseText } from '../create_transaction_digital_response';
import { jsonModel, readMembers } from '../json_model';
import type { JsonObject } from '../json_reader';

/** A virtual-account top-up request; on the wire the same as a merchant one. */
export class VirtualAccountPost {
  constructor(
    readonly bank: number,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { bank: this.bank, amount: this.amount };
  }
}

// Read leniently (see create_topup_members.ts); the checkout reads the number from the ticket detail.
const members = [
  ['id', 'id', looseInt],
  ['customer_id', 'customerId', looseInt],
  ['bank_id', 'bankId', looseInt],
  ['va_number', 'vaNumber', looseText],
  ['expired_at', 'expiredAt', looseText],
  ['updated_at', 'updatedAt', looseText],
  ['created_at', 'createdAt', looseText],
] as const;

/** A created virtual-account top-up. */
export class VirtualAccountData extends jsonModel(members) {
  static fromJson(json: JsonObject): VirtualAccountData {
    return new VirtualAccountData(readMembers(json, members));
  }
}

/** Answer of a virtual-account "topup/request-topup". */
export class VirtualAccountResponse extends BaseResponse<VirtualAccountData | null> {
  static fromJson(value: unknown): VirtualAccountResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new VirtualAccountResponse(status, code, message, looseData(json, VirtualAccountData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
