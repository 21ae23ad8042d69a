import { BaseResponse, readEnvelope } from '../base_response';
import { looseData, looseDate, looseInt, looseText } from '../create_transaction_digital_response';
import { jsonModel, lenient, readMembers } from '../json_model';
import { anyValue, type JsonObject, reqObject, textOf } from '../json_reader';

/** What a cancellation sends: the id of the top-up ticket, as the caller gives it. */
export class TopupCancelPost {
  constructor(readonly id: unknown) {}

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}

/*
 * The app uses nothing of a cancelled ticket: once the service has accepted the cancellation, a member that is
 * missing or of another type must not make the answer unreadable and report the cancellation as failed. Every
 * member reads as null then; the envelope alone decides the outcome.
 */

const mutationMembers = [
  ['id', 'id', looseInt],
  ['customer_id', 'customerId', textOf],
  ['beginning_balance', 'beginningBalance', looseInt],
  ['end_balance', 'endBalance', looseInt],
  ['type', 'type', looseText],
  ['transaction_id', 'transactionId', looseText],
  ['transaction_type', 'transactionType', looseText],
  ['category_id', 'categoryId', anyValue],
  ['product_id', 'productId', anyValue],
  ['receiver_number', 'receiverNumber', anyValue],
  ['amount', 'amount', looseInt],
  ['discount_value', 'discountValue', looseInt],
  ['payment_method', 'paymentMethod', anyValue],
  ['status', 'status', looseText],
  ['notes', 'notes', looseText],
  ['created_at', 'createdAt', looseDate],
  ['updated_at', 'updatedAt', looseDate],
] as const;

/** The balance movement a cancellation records. */
export class TopupMutation extends jsonModel(mutationMembers) {
  static fromJson(json: JsonObject): TopupMutation {
    return new TopupMutation(readMembers(json, mutationMembers));
  }
}

const dataMembers = [
  ['id', 'id', looseInt],
  ['code', 'code', looseText],
  ['customer_id', 'customerId', textOf],
  ['nominal', 'nominal', looseInt],
  ['beginning_balance', 'beginningBalance', looseInt],
  ['end_balance', 'endBalance', looseInt],
  ['topup_notes', 'topupNotes', anyValue],
  ['va_number', 'vaNumber', looseText],
  ['status', 'status', looseText],
  ['confirm', 'confirm', anyValue],
  ['unique_code', 'uniqueCode', looseInt],
  ['amount', 'amount', looseInt],
  ['bank_id', 'bankId', looseInt],
  ['bank_name', 'bankName', looseText],
  ['bank_code', 'bankCode', looseInt],
  ['bank_account_number', 'bankAccountNumber', anyValue],
  ['bank_account_name', 'bankAccountName', looseText],
  ['status_notes', 'statusNotes', looseText],
  ['additional_service_data', 'additionalServiceData', anyValue],
  ['reference_id', 'referenceId', anyValue],
  ['expired_at', 'expiredAt', looseDate],
  ['created_at', 'createdAt', looseDate],
  ['updated_at', 'updatedAt', looseDate],
  ['mutation', 'mutation', lenient((json: JsonObject, key: string) => reqObject(json, key, TopupMutation.fromJson))],
] as const;

/** The cancelled ticket. */
export class TopupCancelData extends jsonModel(dataMembers) {
  static fromJson(json: JsonObject): TopupCancelData {
    return new TopupCancelData(readMembers(json, dataMembers));
  }
}

/** Answer of "topup/cancel-ticket". */
export class TopupCancelResponse extends BaseResponse<TopupCancelData | null> {
  static fromJson(value: unknown): TopupCancelResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new TopupCancelResponse(status, code, message, looseData(json, TopupCancelData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
