import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { NotificationListResponse } from './notification_list_response';

/** The remote service of the notification list. */
export class NotificationListService extends ApiService {
  /** The agent's transaction notifications; "status" is not looked at. */
  fetchNotificationList(): Promise<NotificationListResponse> {
    return this.postJson('user/notification-list', undefined, (json) => {
      this.printBody('list notification: ', json.data ?? null);
      return NotificationListResponse.fromJson(json);
    });
  }
}
