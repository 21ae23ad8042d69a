import { withReaders } from './json_model';
import { anyValue, optInt, optString, reqDate } from './json_reader';

/**
 * The 29 keys of a product in the catalogue answers, shared by the phone-credit, data-package, data-voucher and
 * e-wallet products. Only "created_at" and "updated_at" are required; "country_id" and "area_code" take any value.
 */
export const catalogueProductMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['detail', 'detail', optString],
  ['detail_product', 'detailProduct', optString],
  ['tnc_product', 'tncProduct', optString],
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
] as const;

/**
 * The product keys as the inquiry and transaction answers carry them: "detail_product" and "tnc_product" may be any
 * JSON value there.
 */
export const answerProductMembers = withReaders(catalogueProductMembers, {
  detail_product: anyValue,
  tnc_product: anyValue,
});

/**
 * The keys of a product group (an operator's products, a package family, an e-wallet) and of an e-wallet category,
 * before "products". The same record is a purchased product's "category" and a history row's "product_category".
 */
export const catalogueGroupMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['image', 'image', optString],
  ['image2', 'image2', optString],
  ['type', 'type', optString],
  ['prefix', 'prefix', optString],
  ['prefix_list', 'prefixList', anyValue],
  ['fields', 'fields', anyValue],
  ['level_code', 'levelCode', optString],
  ['active', 'active', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
] as const;
