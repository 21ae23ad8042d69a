import { BaseResponse, readEnvelope } from './base_response';
import { jsonModel, readMembers, withReaders } from './json_model';
import { type JsonObject, optString, reqObject } from './json_reader';
import {
  transactionClosingMembers,
  transactionLeadingMembers,
  transactionMiddleMembers,
} from './transaction_digital_detail_response';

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
  // The edited values come back as the texts that were sent.
  ...withReaders(transactionLeadingMembers, { edited_price: optString, edited_fee: optString }),
  ['serial_number', 'serialNumber', optString],
  ...withReaders(transactionMiddleMembers, { payment_data: optString }),
  ['payment_result', 'paymentResult', optString],
  ...transactionClosingMembers,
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
