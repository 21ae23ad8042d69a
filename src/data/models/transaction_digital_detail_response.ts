import { BaseResponse, readEnvelope } from './base_response';
import { catalogueGroupMembers } from './catalogue_members';
import { jsonModel, readMembers } from './json_model';
import { anyValue, type JsonObject, optInt, optList, optObject, optString, reqDate, reqObject } from './json_reader';

export class TransactionDigitalDetailCategory extends jsonModel(catalogueGroupMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetailCategory {
    return new TransactionDigitalDetailCategory(readMembers(json, catalogueGroupMembers));
  }
}

const productMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['detail', 'detail', optString],
  ['detail_product', 'detailProduct', anyValue],
  ['tnc_product', 'tncProduct', anyValue],
  ['group_by', 'groupBy', optString],
  ['sort_by', 'sortBy', optInt],
  ['sell_price', 'sellPrice', optInt],
  ['buy_price', 'buyPrice', optInt],
  ['admin_fee', 'adminFee', optInt],
  ['country_id', 'countryId', anyValue],
  ['category_id', 'categoryId', optInt],
  ['aggregator_id', 'aggregatorId', optInt],
  ['is_active', 'isActive', optString],
  ['is_delay', 'isDelay', optString],
  ['is_disruption', 'isDisruption', optString],
  ['commission', 'commission', optInt],
  ['provider_code', 'providerCode', optString],
  ['area_code', 'areaCode', anyValue],
  ['level_req', 'levelReq', optString],
  ['poin', 'poin', optInt],
  // An absent or null product type reads as the empty text.
  ['type', 'type', (json: JsonObject, key: string) => optString(json, key) ?? ''],
  ['discount_type', 'discountType', optString],
  ['discount_value', 'discountValue', optInt],
  ['pre_post', 'prePost', optString],
  ['image', 'image', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  [
    'category',
    'category',
    (json: JsonObject, key: string) => reqObject(json, key, TransactionDigitalDetailCategory.fromJson),
  ],
] as const;

export class TransactionDigitalDetailProduct extends jsonModel(productMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetailProduct {
    return new TransactionDigitalDetailProduct(readMembers(json, productMembers));
  }
}

const keyValueMembers = [
  ['key', 'key', optString],
  ['value', 'value', anyValue],
] as const;

/** A key/value line of the supplier's result. */
export class TransactionDigitalDetail extends jsonModel(keyValueMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetail {
    return new TransactionDigitalDetail(readMembers(json, keyValueMembers));
  }
}

const paymentResultMembers = [
  ['notes', 'notes', optString],
  ['token', 'token', optString],
  ['customerName', 'customerName', optString],
  [
    'customerDetails',
    'customerDetails',
    (json: JsonObject, key: string) => optList(json, key, TransactionDigitalDetail.fromJson),
  ],
  [
    'billDetails',
    'billDetails',
    (json: JsonObject, key: string) => optList(json, key, TransactionDigitalDetail.fromJson),
  ],
] as const;

/** What the supplier reported for the transaction. */
export class TransactionDigitalDetailPaymentResult extends jsonModel(paymentResultMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetailPaymentResult {
    return new TransactionDigitalDetailPaymentResult(readMembers(json, paymentResultMembers));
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
  ['edited_price', 'editedPrice', optInt],
  ['fee', 'fee', optInt],
  ['edited_fee', 'editedFee', optInt],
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
  ['payment_data', 'paymentData', anyValue],
  [
    'payment_result',
    'paymentResult',
    (json: JsonObject, key: string) => optObject(json, key, TransactionDigitalDetailPaymentResult.fromJson),
  ],
  ['corp_id', 'corpId', anyValue],
  ['corp_name', 'corpName', anyValue],
  ['div_id', 'divId', anyValue],
  ['div_name', 'divName', anyValue],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  ['aggregator_id_1', 'aggregatorId1', anyValue],
  [
    'product',
    'product',
    (json: JsonObject, key: string) => reqObject(json, key, TransactionDigitalDetailProduct.fromJson),
  ],
] as const;

/** One digital-product transaction as the detail answer describes it. */
export class TransactionDigitalDetailData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): TransactionDigitalDetailData {
    return new TransactionDigitalDetailData(readMembers(json, dataMembers));
  }
}

/** Answer of "transaction/digital/{id}"; "data" is read only when present and not null. */
export class TransactionDigitalDetailResponse extends BaseResponse<TransactionDigitalDetailData | null> {
  static fromJson(value: unknown): TransactionDigitalDetailResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new TransactionDigitalDetailResponse(
      status,
      code,
      message,
      optObject(json, 'data', TransactionDigitalDetailData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
