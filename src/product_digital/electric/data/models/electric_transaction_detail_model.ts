import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { jsonModel, readMembers } from '../../../../data/models/json_model';
import { type JsonObject, optObject, optString, reqList, reqObject } from '../../../../data/models/json_reader';
import {
  BillTransactionDetailCategory,
  BillTransactionDetailProduct,
  transactionDetailMembers,
} from '../../../bill/data/models/bill_electric_transaction_detail_model';

/** The purchased product and its category: the bill detail's shapes. */
export {
  BillTransactionDetailCategory as ElectricTransactionDetailCategory,
  BillTransactionDetailProduct as ElectricTransactionDetailProduct,
};

const lineMembers = [
  ['key', 'key', optString],
  ['value', 'value', optString],
] as const;

/** A receipt line; unlike a bill's, its value must be text. */
export class DetailElectricTransactionDetail extends jsonModel(lineMembers) {
  static fromJson(json: JsonObject): DetailElectricTransactionDetail {
    return new DetailElectricTransactionDetail(readMembers(json, lineMembers));
  }
}

const paymentResultMembers = [
  ['notes', 'notes', optString],
  ['token', 'token', optString],
  [
    'customerDetails',
    'customerDetails',
    (json: JsonObject, key: string) => reqList(json, key, DetailElectricTransactionDetail.fromJson),
  ],
  [
    'billDetails',
    'billDetails',
    (json: JsonObject, key: string) => reqList(json, key, DetailElectricTransactionDetail.fromJson),
  ],
] as const;

/** The biller's receipt: the token number of a token purchase, the customer lines and the bill lines. */
export class ElectricTransactionDetailPaymentResult extends jsonModel(paymentResultMembers) {
  static fromJson(json: JsonObject): ElectricTransactionDetailPaymentResult {
    return new ElectricTransactionDetailPaymentResult(readMembers(json, paymentResultMembers));
  }
}

const dataMembers = transactionDetailMembers((json, key) =>
  optObject(json, key, ElectricTransactionDetailPaymentResult.fromJson),
);

export class ElectricTransactionDetailData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): ElectricTransactionDetailData {
    return new ElectricTransactionDetailData(readMembers(json, dataMembers));
  }
}

/**
 * Answer of "transaction/digital/{id}" for electricity: "data" is required. A refusal ("status" false) may come
 * without it, so that the service's message still reaches the agent.
 */
export class ElectricTransactionDetailResponse extends BaseResponse<ElectricTransactionDetailData | null> {
  static fromJson(value: unknown): ElectricTransactionDetailResponse {
    const { status, code, message, json } = readEnvelope(value);
    const data =
      status === false
        ? optObject(json, 'data', ElectricTransactionDetailData.fromJson)
        : reqObject(json, 'data', ElectricTransactionDetailData.fromJson);
    return new ElectricTransactionDetailResponse(status, code, message, data);
  }
}
