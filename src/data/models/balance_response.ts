import { BaseResponse, readEnvelope } from './base_response';
import { optInt } from './json_reader';

/** Answer of "saldo/balance" and "saldo/bonus-balance": "data" is the amount in whole rupiah, or null. */
export class BalanceResponse extends BaseResponse<number | null> {
  static fromJson(value: unknown): BalanceResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BalanceResponse(status, code, message, optInt(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data };
  }
}
