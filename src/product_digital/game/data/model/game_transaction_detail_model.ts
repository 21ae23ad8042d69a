import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optList, optString } from '../../../../data/models/json_reader';
import {
  type TransactionDetailData,
  type TransactionDetailResponse,
  transactionDetailReader,
} from '../../../../data/models/transaction_digital_detail_response';

const paymentResultMembers = [
  ['key', 'key', optString],
  ['value', 'value', optString],
  ['serial_1', 'serial1', optString],
  ['serial_2', 'serial2', optString],
] as const;

/** One line of a game sale's result: a top-up's player ("Nama User", "User ID"), or a voucher's codes. */
export class GameTransactionDetailPaymentResult extends jsonModel(paymentResultMembers) {
  static fromJson(json: JsonObject): GameTransactionDetailPaymentResult {
    return new GameTransactionDetailPaymentResult(readMembers(json, paymentResultMembers));
  }
}

/**
 * A game sale's detail: "data" is required, "serial_number" is a text, there are no organisation keys, and
 * "payment_result" is a list of lines (none while the sale is in process).
 */
export const gameTransactionDetailReader = transactionDetailReader({
  paymentResult: () => [] as GameTransactionDetailPaymentResult[],
  paymentResultMember: (json, key) => optList(json, key, GameTransactionDetailPaymentResult.fromJson),
  serialNumber: optString,
  organisationKeys: false,
  dataRequired: true,
});

export type GameTransactionDetailData = TransactionDetailData<GameTransactionDetailPaymentResult[], string | null>;
export type GameTransactionDetailResponse = TransactionDetailResponse<
  GameTransactionDetailPaymentResult[],
  string | null
>;
