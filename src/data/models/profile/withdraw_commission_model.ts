import { BaseResponse, readEnvelope } from '../base_response';
import { type JsonObject, optInt, optObject, optString, reqDate, textOf } from '../json_reader';

/** The body of "saldo/withdraw-commission": the PIN that confirms the withdrawal, nothing else. */
export class WithdrawCommissionPost {
  constructor(readonly pinCode: string) {}

  toJson(): Record<string, unknown> {
    return { pin_code: this.pinCode };
  }

  toString(): string {
    return 'WithdrawCommissionPost { pinCode: *** }';
  }
}

/** The new withdrawal (its amount key is "withdrawamount" here). */
export class WithdrawCommissionData {
  constructor(readonly id: number | null) {}

  static fromJson(json: JsonObject): WithdrawCommissionData {
    for (const key of ['customer_id', 'withdrawamount', 'commission_id', 'level_code']) optInt(json, key);
    for (const key of ['end_balance', 'beginning_balance', 'status', 'created_at', 'updated_at']) optString(json, key);
    return new WithdrawCommissionData(optInt(json, 'id'));
  }
}

/** Answer of "saldo/withdraw-commission"; a missing or null "data" means no data. */
export class WithdrawCommissionResponse extends BaseResponse<WithdrawCommissionData | null> {
  static fromJson(value: unknown): WithdrawCommissionResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new WithdrawCommissionResponse(
      status,
      code,
      message,
      optObject(json, 'data', WithdrawCommissionData.fromJson),
    );
  }
}

/** One withdrawal as its receipt shows it (its amount key is "withdraw_amount"). */
export class WithdrawCommissionDetailData {
  constructor(
    readonly customerId: string,
    readonly withdrawAmount: number | null,
    readonly endBalance: number | null,
    readonly beginningBalance: number | null,
    readonly status: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): WithdrawCommissionDetailData {
    optInt(json, 'id');
    optInt(json, 'commission_id');
    optString(json, 'level_code');
    return new WithdrawCommissionDetailData(
      textOf(json, 'customer_id'),
      optInt(json, 'withdraw_amount'),
      optInt(json, 'end_balance'),
      optInt(json, 'beginning_balance'),
      optString(json, 'status'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }
}

/** Answer of "saldo/detail-withdraw-commission/{id}"; a missing or null "data" means no data. */
export class WithdrawCommissionDetailResponse extends BaseResponse<WithdrawCommissionDetailData | null> {
  static fromJson(value: unknown): WithdrawCommissionDetailResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new WithdrawCommissionDetailResponse(
      status,
      code,
      message,
      optObject(json, 'data', WithdrawCommissionDetailData.fromJson),
    );
  }
}
