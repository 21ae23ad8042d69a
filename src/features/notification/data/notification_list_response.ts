import { BaseResponse, readEnvelope } from '../../../data/models/base_response';
import { jsonModel, readMembers } from '../../../data/models/json_model';
import { type JsonObject, optInt, optList, optString, reqDate } from '../../../data/models/json_reader';

const notificationMembers = [
  ['id', 'id', optInt],
  ['customer_id', 'customerId', optInt],
  ['title', 'title', optString],
  ['message', 'message', optString],
  ['type', 'type', optString],
  ['transaction_id', 'transactionId', optInt],
  ['amount', 'amount', optInt],
  ['transaction_status', 'transactionStatus', optString],
  ['status', 'status', optString],
  ['product_type', 'productType', optString],
  ['created_at', 'createdAt', reqDate],
  ['updated_at', 'updatedAt', reqDate],
] as const;

/** One transaction notification the service keeps for the agent. */
export class NotificationListData extends jsonModel(notificationMembers) {
  static fromJson(json: JsonObject): NotificationListData {
    return new NotificationListData(readMembers(json, notificationMembers));
  }
}

/** Answer of "user/notification-list": "data" is absent when the agent has none. */
export class NotificationListResponse extends BaseResponse<NotificationListData[] | null> {
  static fromJson(value: unknown): NotificationListResponse {
    const { status, code, message, json } = readEnvelope(value);
    return new NotificationListResponse(status, code, message, optList(json, 'data', NotificationListData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      code: this.code,
      message: this.message,
      data: this.data === null ? null : this.data.map((record) => record.toJson()),
    };
  }
}
