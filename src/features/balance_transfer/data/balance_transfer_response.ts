import { BaseResponse, readEnvelope } from '../../../data/models/base_response';
import { looseData, looseDate, looseInt, looseText } from '../../../data/models/create_transaction_digital_response';
import { jsonModel, readMembers } from '../../../data/models/json_model';
import {
  type JsonObject,
  optInt,
  optObject,
  optString,
  reqDate,
  reqObject,
  textOf,
} from '../../../data/models/json_reader';

/** The receiver lookup: {"phone"}. */
export class BalanceTransferInquiryPost {
  constructor(readonly phone: string) {}

  toJson(): Record<string, unknown> {
    return { phone: this.phone };
  }
}

/**
 * A transfer: every value a text, the amount as plain decimal digits ("50000"). The PIN lives only here and in the
 * request body.
 */
export class CreateBalanceTransferPost {
  constructor(
    readonly nominal: string,
    readonly receiverCustPhone: string,
    readonly pinCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { nominal: this.nominal, receiver_cust_phone: this.receiverCustPhone, pin_code: this.pinCode };
  }
}

const inquiryMembers = [['name', 'name', optString]] as const;

/** The receiver the service knows under the phone number. */
export class BalanceTransferInquiryData extends jsonModel(inquiryMembers) {
  static fromJson(json: JsonObject): BalanceTransferInquiryData {
    return new BalanceTransferInquiryData(readMembers(json, inquiryMembers));
  }
}

export class BalanceTransferInquiryResponse extends BaseResponse<BalanceTransferInquiryData | null> {
  static fromJson(value: unknown): BalanceTransferInquiryResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BalanceTransferInquiryResponse(
      status,
      code,
      message,
      optObject(json, 'data', BalanceTransferInquiryData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/*
 * The created transfer is read leniently: once the service has accepted it the balance has left, so no member of
 * the wrong type (a time stamp, a balance) may turn it into a failure the agent would try again. Only the envelope
 * is strict, and the id is taken when it is usable.
 */
const createdMembers = [
  ['code', 'code', looseText],
  ['receiver_id', 'receiverId', looseInt],
  ['receiver_number', 'receiverNumber', looseText],
  ['sender_id', 'senderId', looseInt],
  ['nominal', 'nominal', looseText],
  ['beginning_balance_receiver', 'beginningBalanceReceiver', looseInt],
  ['end_balance_receiver', 'endBalanceReceiver', looseInt],
  ['beginning_balance_sender', 'beginningBalanceSender', looseInt],
  ['end_balance_sender', 'endBalanceSender', looseInt],
  ['transfer_notes', 'transferNotes', looseText],
  ['status', 'status', looseText],
  ['status_notes', 'statusNotes', looseText],
  ['updated_at', 'updatedAt', looseDate],
  ['created_at', 'createdAt', looseDate],
  ['id', 'id', (json: JsonObject, key: string) => json[key] ?? null],
] as const;

export class CreateBalanceTransferData extends jsonModel(createdMembers) {
  static fromJson(json: JsonObject): CreateBalanceTransferData {
    return new CreateBalanceTransferData(readMembers(json, createdMembers));
  }
}

export class CreateBalanceTransferResponse extends BaseResponse<CreateBalanceTransferData | null> {
  static fromJson(value: unknown): CreateBalanceTransferResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new CreateBalanceTransferResponse(
      status,
      code,
      message,
      looseData(json, CreateBalanceTransferData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}

const customerMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['name', 'name', optString],
  ['store_name', 'storeName', optString],
  ['follower_code', 'followerCode', optString],
  ['level_code', 'levelCode', optInt],
  ['phone', 'phone', optString],
  ['email', 'email', optString],
  ['status', 'status', optString],
  ['notes', 'notes', optString],
  ['email_verified', 'emailVerified', optString],
  ['ktp_verified', 'ktpVerified', optString],
  ['phone_verified', 'phoneVerified', optString],
  ['latitude', 'latitude', optString],
  ['longitude', 'longitude', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
] as const;

/** The sender or the receiver of a transfer. */
export class BalanceTransferDetailReceiver extends jsonModel(customerMembers) {
  static fromJson(json: JsonObject): BalanceTransferDetailReceiver {
    return new BalanceTransferDetailReceiver(readMembers(json, customerMembers));
  }
}

const detailMembers = [
  ['id', 'id', optInt],
  ['code', 'code', optString],
  ['receiver_id', 'receiverId', textOf],
  ['sender_id', 'senderId', textOf],
  ['receiver_number', 'receiverNumber', optString],
  ['nominal', 'nominal', optInt],
  ['beginning_balance_receiver', 'beginningBalanceReceiver', optInt],
  ['end_balance_receiver', 'endBalanceReceiver', optInt],
  ['beginning_balance_sender', 'beginningBalanceSender', optInt],
  ['end_balance_sender', 'endBalanceSender', optInt],
  ['transfer_notes', 'transferNotes', optString],
  ['status', 'status', optString],
  ['status_notes', 'statusNotes', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
  ['sender', 'sender', (json: JsonObject, key: string) => reqObject(json, key, BalanceTransferDetailReceiver.fromJson)],
  [
    'receiver',
    'receiver',
    (json: JsonObject, key: string) => reqObject(json, key, BalanceTransferDetailReceiver.fromJson),
  ],
] as const;

/** One transfer as "saldo/transfer-saldo/{id}" gives it; here "nominal" is an integer. */
export class BalanceTransferDetailData extends jsonModel(detailMembers) {
  static fromJson(json: JsonObject): BalanceTransferDetailData {
    return new BalanceTransferDetailData(readMembers(json, detailMembers));
  }
}

export class BalanceTransferDetailResponse extends BaseResponse<BalanceTransferDetailData | null> {
  static fromJson(value: unknown): BalanceTransferDetailResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new BalanceTransferDetailResponse(
      status,
      code,
      message,
      optObject(json, 'data', BalanceTransferDetailData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
