/*
 * Decodes the list of transactions still in process and writes it back as JSON. The envelope is
 * opened first, then each element of "data" becomes a row read through the shared member list,
 * with its nested category when one is present. Nothing here catches a reader's `JsonTypeError`,
 * so one bad row fails the whole answer.
 */
import { BaseResponse, readEnvelope } from './base_response';
import { historyCategoryMembers, historyRowMembers } from './history_members';
import { jsonModel, readMembers } from './json_model';
import { anyValue, type JsonObject, optObject, optString, reqList } from './json_reader';

export class HistoryProcessProductCategory extends jsonModel(historyCategoryMembers) {
  static fromJson(json: JsonObject): HistoryProcessProductCategory {
    return new HistoryProcessProductCategory(readMembers(json, historyCategoryMembers));
  }
}

/**
 * Both ids keep whatever JSON value arrives: 12 stays 12 and "12" stays a text, while a missing
 * key gives null. `as const` keeps the field names literal, which is what gives the model its
 * typed fields.
 */
const historyProcessDataMembers = historyRowMembers(
  ['category_id', 'categoryId', anyValue] as const,
  ['product_id', 'productId', anyValue] as const,
  ['payment_method', 'paymentMethod', optString] as const,
  [
    'product_category',
    'productCategory',
    (json: JsonObject, key: string) => optObject(json, key, HistoryProcessProductCategory.fromJson),
  ] as const,
);

/** One transaction still in process. */
export class HistoryProcessData extends jsonModel(historyProcessDataMembers) {
  static fromJson(json: JsonObject): HistoryProcessData {
    return new HistoryProcessData(readMembers(json, historyProcessDataMembers));
  }
}

/** Answer of "user/history-process": "data" is a required list of rows, in the service's order. */
export class HistoryProcessResponse extends BaseResponse<HistoryProcessData[]> {
  static fromJson(value: unknown): HistoryProcessResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new HistoryProcessResponse(status, code, message, reqList(json, 'data', HistoryProcessData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      code: this.code,
      message: this.message,
      data: this.data.map((row) => row.toJson()),
    };
  }
}
