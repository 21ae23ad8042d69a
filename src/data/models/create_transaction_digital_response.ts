import { BaseResponse, readEnvelope } from './base_response';
import { jsonModel, lenient, readMembers } from './json_model';
import { anyValue, type JsonObject, optInt, optObject, optString, reqDate, reqListOf, reqObject } from './json_reader';

/**
 * Purchase answers are read leniently: once the service has accepted a purchase the balance is spent, so a member
 * the app does not use (balances, supplier ids, time stamps, the product's details) must never turn the answer
 * into an error that shows the purchase as failed. Such a member reads as null when it is missing or of another type.
 * Only the envelope ("status", "code", "message") is read strictly; the transaction id and the product type are
 * taken when they are usable (see `TransactionDigitalMapper`).
 */
export const looseInt = lenient(optInt);
export const looseText = lenient(optString);
export const looseDate = lenient(reqDate);
/** A list whose elements are kept unchanged; null when missing or not a list. */
export const looseList = lenient((json: JsonObject, key: string) => reqListOf(json, key, (item) => item));

/** What a digital purchase sends; "reference_id" comes before "server_id". */
export class CreateTransactionDigitalPost {
  constructor(
    readonly productId: number,
    readonly billerId: string,
    readonly pinCode: string,
    readonly referenceId: string | number,
    readonly serverId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      biller_id: this.billerId,
      pin_code: this.pinCode,
      reference_id: this.referenceId,
      server_id: this.serverId,
    };
  }
}

const categoryMembers = [
  ['id', 'id', looseInt],
  ['code', 'code', looseText],
  ['name', 'name', looseText],
  ['image', 'image', looseText],
  ['image2', 'image2', looseText],
  ['type', 'type', looseText],
  ['prefix', 'prefix', looseText],
  ['prefix_list', 'prefixList', anyValue],
  ['fields', 'fields', anyValue],
  ['level_code', 'levelCode', looseText],
  ['active', 'active', looseText],
  ['created_at', 'createdAt', looseDate],
  ['updated_at', 'updatedAt', looseDate],
] as const;

export class CreateTransactionDigitalCategory extends jsonModel(categoryMembers) {
  static fromJson(json: JsonObject): CreateTransactionDigitalCategory {
    return new CreateTransactionDigitalCategory(readMembers(json, categoryMembers));
  }
}

/** The product keys of a created transaction after "id"; a bill payment's "data" has them too. */
export const purchasedProductMembersAfterId = [
  ['code', 'code', looseText],
  ['name', 'name', looseText],
  ['detail', 'detail', looseText],
  ['detail_product', 'detailProduct', anyValue],
  ['tnc_product', 'tncProduct', anyValue],
  ['group_by', 'groupBy', looseText],
  ['sort_by', 'sortBy', looseInt],
  ['sell_price', 'sellPrice', looseInt],
  ['buy_price', 'buyPrice', looseInt],
  ['admin_fee', 'adminFee', looseInt],
  ['country_id', 'countryId', anyValue],
  ['category_id', 'categoryId', looseInt],
  ['aggregator_id', 'aggregatorId', looseInt],
  ['is_active', 'isActive', looseText],
  ['is_delay', 'isDelay', looseText],
  ['is_disruption', 'isDisruption', looseText],
  ['commission', 'commission', looseInt],
  ['provider_code', 'providerCode', looseText],
  ['area_code', 'areaCode', anyValue],
  ['level_req', 'levelReq', looseText],
  ['poin', 'poin', looseInt],
  ['type', 'type', looseText],
  ['discount_type', 'discountType', looseText],
  ['discount_value', 'discountValue', looseInt],
  ['pre_post', 'prePost', looseText],
  ['image', 'image', looseText],
  ['created_at', 'createdAt', looseDate],
  ['updated_at', 'updatedAt', looseDate],
] as const;

const productMembers = [
  ['id', 'id', looseInt],
  ...purchasedProductMembersAfterId,
  [
    'category',
    'category',
    lenient((json: JsonObject, key: string) => reqObject(json, key, CreateTransactionDigitalCategory.fromJson)),
  ],
] as const;

export class CreateTransactionDigitalProduct extends jsonModel(productMembers) {
  static fromJson(json: JsonObject): CreateTransactionDigitalProduct {
    return new CreateTransactionDigitalProduct(readMembers(json, productMembers));
  }
}

const dataMembers = [
  ['code', 'code', looseText],
  ['product_id', 'productId', looseInt],
  ['receiver_number', 'receiverNumber', looseText],
  ['customer_id', 'customerId', looseInt],
  ['sender_number', 'senderNumber', looseText],
  ['price', 'price', looseInt],
  ['edited_price', 'editedPrice', looseInt],
  ['fee', 'fee', looseInt],
  ['edited_fee', 'editedFee', looseInt],
  ['amount', 'amount', looseInt],
  ['edited_amount', 'editedAmount', looseInt],
  ['beginning_balance', 'beginningBalance', looseInt],
  ['end_balance', 'endBalance', looseInt],
  ['discount_value', 'discountValue', looseInt],
  ['discount_notes', 'discountNotes', anyValue],
  ['serial_number', 'serialNumber', anyValue],
  ['reference_id', 'referenceId', looseText],
  ['type', 'type', looseText],
  ['aggregator_id', 'aggregatorId', looseInt],
  ['status', 'status', looseText],
  ['poin', 'poin', looseInt],
  ['payment_data', 'paymentData', looseList],
  ['payment_result', 'paymentResult', looseList],
  ['updated_at', 'updatedAt', looseDate],
  ['created_at', 'createdAt', looseDate],
  // The transaction id is used: kept as it arrived, so the mapper can tell a usable id from a missing one.
  ['id', 'id', anyValue],
  [
    'product',
    'product',
    lenient((json: JsonObject, key: string) => reqObject(json, key, CreateTransactionDigitalProduct.fromJson)),
  ],
] as const;

/** The created transaction of a digital purchase. */
export class CreateTransactionDigitalData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): CreateTransactionDigitalData {
    return new CreateTransactionDigitalData(readMembers(json, dataMembers));
  }
}

/** A "data" that is not an object (a list, a text) reads as no data: the envelope alone decides the outcome. */
export function looseData<T>(json: JsonObject, fromJson: (json: JsonObject) => T): T | null {
  return lenient((answer: JsonObject, key: string) => optObject(answer, key, fromJson))(json, 'data');
}

/** Answer of a digital purchase ("transaction/digital"). */
export class CreateTransactionDigitalResponse extends BaseResponse<CreateTransactionDigitalData | null> {
  static fromJson(value: unknown): CreateTransactionDigitalResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new CreateTransactionDigitalResponse(
      status,
      code,
      message,
      looseData(json, CreateTransactionDigitalData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
