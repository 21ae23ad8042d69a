import { BaseResponse, readEnvelope } from './base_response';
import { jsonModel, readMembers } from './json_model';
import { anyValue, type JsonObject, optInt, optString, reqDate, reqObject } from './json_reader';

/** What a price edit sends: every value as a text of whole rupiah, no separators. */
export class EditPricePost {
  constructor(
    readonly id: string,
    readonly editPrice: string,
    readonly editFee: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, edit_price: this.editPrice, edit_fee: this.editFee };
  }
}

const dataMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['product_id', 'productId', optInt],
  ['receiver_number', 'receiverNumber', optString],
  ['customer_id', 'customerId', optInt],
  ['sender_number', 'senderNumber', optString],
  ['price', 'price', optInt],
  // The edited values come back as the texts that were sent.
  ['edited_price', 'editedPrice', optString],
  ['fee', 'fee', optInt],
  ['edited_fee', 'editedFee', optString],
  ['amount', 'amount', optInt],
  ['edited_amount', 'editedAmount', optInt],
  ['misc_fee', 'miscFee', optInt],
  ['beginning_balance', 'beginningBalance', optInt],
  ['discount_value', 'discountValue', optInt],
  ['edited_discount_value', 'editedDiscountValue', optInt],
  ['discount_notes', 'discountNotes', optString],
  ['end_balance', 'endBalance', optInt],
  ['serial_number', 'serialNumber', optString],
  ['reference_id', 'referenceId', optString],
  ['type', 'type', optString],
  ['aggregator_id', 'aggregatorId', optString],
  ['refund', 'refund', optString],
  ['status', 'status', optString],
  ['poin', 'poin', optInt],
  ['beginning_poin', 'beginningPoin', optInt],
  ['end_poin', 'endPoin', optInt],
  ['payment_data', 'paymentData', optString],
  ['payment_result', 'paymentResult', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  ['aggregator_id_1', 'aggregatorId1', anyValue],
] as const;

/** The transaction after the edit. */
export class EditPriceData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): EditPriceData {
    return new EditPriceData(readMembers(json, dataMembers));
  }
}

/**
 * Answer of "transaction/edit-price". A refusal ("status" false) is read from the envelope alone, so it reaches the
 * repository as a refusal whatever its "data" holds; any other answer needs its "data" object.
 */
export class EditPriceResponse extends BaseResponse<EditPriceData | null> {
  static fromJson(value: unknown): EditPriceResponse {
    const { status, code, message, json } = readEnvelope(value);
    const data = status === false ? null : reqObject(json, 'data', EditPriceData.fromJson);
    return new EditPriceResponse(status, code, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
