import { BaseResponse, readEnvelope } from './base_response';
import { historyCategoryMembers, historyRowMembers } from './history_members';
import { jsonModel, readMembers } from './json_model';
import { anyValue, type JsonObject, optInt, optObject, optString, reqList, reqObject } from './json_reader';

/** The body of "user/all-history": the day to list, "yyyy-MM-dd". */
export class HistoryPost {
  constructor(readonly date: string) {}

  toJson(): Record<string, unknown> {
    return { date: this.date };
  }
}

export class HistoryProductCategory extends jsonModel(historyCategoryMembers) {
  static fromJson(json: JsonObject): HistoryProductCategory {
    return new HistoryProductCategory(readMembers(json, historyCategoryMembers));
  }
}

const historyDataMembers = historyRowMembers(
  ['category_id', 'categoryId', optInt] as const,
  ['product_id', 'productId', optInt] as const,
  ['payment_method', 'paymentMethod', anyValue] as const,
  [
    'product_category',
    'productCategory',
    (json: JsonObject, key: string) => optObject(json, key, HistoryProductCategory.fromJson),
  ] as const,
);

/** One transaction of the list of all transactions. */
export class HistoryData extends jsonModel(historyDataMembers) {
  static fromJson(json: JsonObject): HistoryData {
    return new HistoryData(readMembers(json, historyDataMembers));
  }
}

const pageMembers = [
  ['current_page', 'currentPage', optInt],
  ['data', 'data', (json: JsonObject, key: string) => reqList(json, key, HistoryData.fromJson)],
  ['first_page_url', 'firstPageUrl', optString],
  ['from', 'from', optInt],
  // Null or missing on the last page; its form is otherwise not relied on.
  ['next_page_url', 'nextPageUrl', anyValue],
  ['path', 'path', optString],
  ['per_page', 'perPage', optInt],
  ['prev_page_url', 'prevPageUrl', anyValue],
  ['to', 'to', optInt],
] as const;

/** One page of the list of all transactions of a day. */
export class HistoryResponseData extends jsonModel(pageMembers) {
  static fromJson(json: JsonObject): HistoryResponseData {
    return new HistoryResponseData(readMembers(json, pageMembers));
  }
}

/** Answer of "user/all-history?page=N": "data" is a required page object. */
export class HistoryResponse extends BaseResponse<HistoryResponseData> {
  static fromJson(value: unknown): HistoryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new HistoryResponse(status, code, message, reqObject(json, 'data', HistoryResponseData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data.toJson() };
  }
}
