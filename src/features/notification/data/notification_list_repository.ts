import { Service } from '../../../data/core/service';
import type { NotificationEntity } from './notification_entity';
import { NotificationListService } from './notification_list_service';
import { NotificationMapper } from './notification_mapper';

/** The agent's transaction notifications, for the notification page. */
export class NotificationListRepository {
  constructor(
    private readonly notificationListService: NotificationListService = Service.find(NotificationListService),
  ) {}

  async getNotificationList(): Promise<NotificationEntity> {
    return NotificationMapper.notificationListMapper(await this.notificationListService.fetchNotificationList());
  }
}
