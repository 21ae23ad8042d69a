import { catalogueGroupMembers } from './catalogue_members';
import type { Member } from './json_model';
import { optInt, optString, reqDate, textOf } from './json_reader';

/**
 * The product category a history row carries ("product_category"): the same record as a catalogue group. Only
 * "type" and "name" are shown.
 */
export const historyCategoryMembers = catalogueGroupMembers satisfies readonly Member[];

/**
 * The members of one history row, in the service's order, with the three that differ between the in-process list
 * and the list of all transactions ("category_id", "product_id", "payment_method") given by the caller, and
 * "product_category" last.
 */
export function historyRowMembers<C extends Member, P extends Member, M extends Member, G extends Member>(
  categoryId: C,
  productId: P,
  paymentMethod: M,
  productCategory: G,
) {
  return [
    ['id', 'id', optInt],
    ['customer_id', 'customerId', textOf],
    ['beginning_balance', 'beginningBalance', optInt],
    ['end_balance', 'endBalance', optInt],
    ['type', 'type', optString],
    ['transaction_id', 'transactionId', optString],
    ['transaction_type', 'transactionType', optString],
    categoryId,
    productId,
    ['receiver_number', 'receiverNumber', optString],
    ['amount', 'amount', optInt],
    ['discount_value', 'discountValue', optInt],
    paymentMethod,
    ['status', 'status', optString],
    ['notes', 'notes', optString],
    ['created_at', 'createdAt', reqDate],
    ['updated_at', 'updatedAt', reqDate],
    productCategory,
  ] as const;
}
