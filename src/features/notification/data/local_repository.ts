import type { NotificationService } from './notification_service';

/** The local notifications for the state containers. */
export class LocalRepository {
  constructor(private readonly notificationService: NotificationService) {}

  async showLocalNotificationTransaction(id: number, title: string, message: string, data: Record<string, string>) {
    await this.notificationService.showNotificationTransaction(id, title, message, data);
  }

  async showLocalNotificationGeneric(
    id: number,
    title: string,
    message: string,
    images: string,
    data: Record<string, string>,
  ) {
    await this.notificationService.showNotificationGeneric(id, title, message, images, data);
  }
}
