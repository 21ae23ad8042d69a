import { BaseResponse, readEnvelope } from '../../../../data/models/base_response';
import { answerProductMembers, catalogueGroupMembers } from '../../../../data/models/catalogue_members';
import { type FieldReader, jsonModel, readMembers } from '../../../../data/models/json_model';
import {
  type JsonObject,
  JsonTypeError,
  optList,
  optObject,
  optString,
  reqList,
  reqObject,
  textOf,
} from '../../../../data/models/json_reader';
import {
  transactionClosingMembers,
  transactionLeadingMembers,
  transactionMiddleMembers,
} from '../../../../data/models/transaction_digital_detail_response';

/** The category of a purchased bill or electricity product ("fields" of any kind). */
export class BillTransactionDetailCategory extends jsonModel(catalogueGroupMembers) {
  static fromJson(json: JsonObject): BillTransactionDetailCategory {
    return new BillTransactionDetailCategory(readMembers(json, catalogueGroupMembers));
  }
}

const productMembers = [
  ...answerProductMembers,
  [
    'category',
    'category',
    (json: JsonObject, key: string) => reqObject(json, key, BillTransactionDetailCategory.fromJson),
  ],
] as const;

/** The purchased product with its category. */
export class BillTransactionDetailProduct extends jsonModel(productMembers) {
  static fromJson(json: JsonObject): BillTransactionDetailProduct {
    return new BillTransactionDetailProduct(readMembers(json, productMembers));
  }
}

/**
 * The keys of a finished bill or electricity transaction; the two features differ only in "payment_result", which
 * is read with `paymentResult`.
 */
export function transactionDetailMembers<P>(paymentResult: FieldReader<P>) {
  return [
    ...transactionLeadingMembers,
    ['serial_number', 'serialNumber', optString],
    ...transactionMiddleMembers,
    ['payment_result', 'paymentResult', paymentResult],
    ...transactionClosingMembers,
    [
      'product',
      'product',
      (json: JsonObject, key: string) => reqObject(json, key, BillTransactionDetailProduct.fromJson),
    ],
  ] as const;
}

const lineMembers = [
  ['key', 'key', optString],
  ['value', 'value', textOf],
] as const;

/** A receipt line of a bill: its "value" of any kind is kept as text (25000 as "25000", null as "null"). */
export class DetailBillTransactionDetail extends jsonModel(lineMembers) {
  static fromJson(json: JsonObject): DetailBillTransactionDetail {
    return new DetailBillTransactionDetail(readMembers(json, lineMembers));
  }
}

const paymentResultMembers = [
  [
    'customerDetails',
    'customerDetails',
    (json: JsonObject, key: string) => optList(json, key, DetailBillTransactionDetail.fromJson),
  ],
  [
    'customerDetail',
    'customerDetail',
    (json: JsonObject, key: string) => optList(json, key, DetailBillTransactionDetail.fromJson),
  ],
  [
    'billDetails',
    'billDetails',
    (json: JsonObject, key: string) => reqList(json, key, DetailBillTransactionDetail.fromJson),
  ],
] as const;

/**
 * The biller's receipt lines. Some billers name the customer lines "customerDetail"; that list is read when
 * "customerDetails" is missing or null, and one of the two must be there.
 */
export class BillTransactionDetailPaymentResult extends jsonModel(paymentResultMembers) {
  static fromJson(json: JsonObject): BillTransactionDetailPaymentResult {
    const result = new BillTransactionDetailPaymentResult(readMembers(json, paymentResultMembers));
    if (result.customerDetails === null && result.customerDetail === null) {
      throw new JsonTypeError('"customerDetails" or "customerDetail" must be a list, but both are missing');
    }
    return result;
  }

  /** The customer lines, from whichever of the two keys holds them. */
  get customerLines(): DetailBillTransactionDetail[] {
    return this.customerDetails ?? this.customerDetail ?? [];
  }
}

const dataMembers = transactionDetailMembers((json, key) =>
  optObject(json, key, BillTransactionDetailPaymentResult.fromJson),
);

export class BillTransactionDetailData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): BillTransactionDetailData {
    return new BillTransactionDetailData(readMembers(json, dataMembers));
  }
}

/**
 * Answer of "transaction/digital/{id}" for a bill: "data" is required. A refusal ("status" false) may come without
 * it, so that its message can still reach the agent; its data is then null.
 */
export class BillTransactionDetailResponse extends BaseResponse<BillTransactionDetailData | null> {
  static fromJson(value: unknown): BillTransactionDetailResponse {
    const { status, code, message, json } = readEnvelope(value);
    const data =
      status === false
        ? optObject(json, 'data', BillTransactionDetailData.fromJson)
        : reqObject(json, 'data', BillTransactionDetailData.fromJson);
    return new BillTransactionDetailResponse(status, code, message, data);
  }
}
