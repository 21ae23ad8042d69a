import { BaseResponse, readEnvelope } from './base_response';
import { optInt } from './json_reader';

/** Answer of "saldo/transaction-poin": "data" is the number of points collected from transactions, or null. */
export class TransactionPoinResponse extends BaseResponse<number | null> {
  static fromJson(value: unknown): TransactionPoinResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new TransactionPoinResponse(status, code, message, optInt(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data };
  }
}
