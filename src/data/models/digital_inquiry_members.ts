import {
  anyValue,
  type JsonObject,
  optInt,
  optString,
  reqDate,
  reqListOf,
  reqObject,
  textElement,
} from './json_reader';

/**
 * The keys of the phone-credit and data-package inquiry answers, which have the same form: "data" is the inquired
 * product (32 keys) and its "inquiry_data" the service's inquiry record (15 keys).
 */
export const inquiryRecordMembers = [
  ['customer_code', 'customerCode', optString],
  ['product_id', 'productId', optInt],
  ['customer_id', 'customerId', optString],
  ['server_id', 'serverId', anyValue],
  ['transaction_id', 'transactionId', optString],
  ['reference_id', 'referenceId', optString],
  ['customer_name', 'customerName', optString],
  ['bill_amount', 'billAmount', optInt],
  ['bill_penalty', 'billPenalty', optInt],
  // A required list of texts, copied into a list of its own.
  ['inquiry_data', 'inquiryData', (json: JsonObject, key: string) => [...reqListOf(json, key, textElement)]],
  ['status', 'status', optInt],
  ['use_point', 'usePoint', anyValue],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  ['id', 'id', optInt],
] as const;

/** The 32 keys of the inquired product; its required "inquiry_data" is read with `readRecord`. */
export function inquiredProductMembers<R>(readRecord: (json: JsonObject) => R) {
  return [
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
    ['type', 'type', optString],
    ['discount_type', 'discountType', optString],
    ['discount_value', 'discountValue', optInt],
    ['pre_post', 'prePost', optString],
    ['image', 'image', optString],
    ['created_at', 'createdAt', reqDate],
    ['updated_at', 'updatedAt', reqDate],
    ['misc_fee', 'miscFee', optInt],
    ['discount', 'discount', optInt],
    ['inquiry_data', 'inquiryData', (json: JsonObject, key: string) => reqObject(json, key, readRecord)],
  ] as const;
}

/** The body of both inquiry requests: always the three keys, "reference_id" null on a first inquiry. */
export function inquiryBody(productId: number, billerId: string, referenceId: string | null): Record<string, unknown> {
  return { product_id: productId, biller_id: billerId, reference_id: referenceId };
}
