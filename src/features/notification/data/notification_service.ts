import type { LocalNotificationsLayer } from '../../../platform/local_notifications/local_notifications';
import { navKey } from '../../../presentation/routes/nav_key';

export const notificationChannel = {
  id: 'OV-DEFAULT',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
} as const;

/** Local notifications: the channel, the permission and what a tap on a notification opens. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  constructor(readonly layer: LocalNotificationsLayer) {}

  /** The process-wide instance, created on first use. */
  static instance(layer?: LocalNotificationsLayer): NotificationService {
    if (!NotificationService.shared) {
      if (!layer) throw new Error('NotificationService is used before start-up created it');
      NotificationService.shared = new NotificationService(layer);
    }
    return NotificationService.shared;
  }

  static resetForTests(): void {
    NotificationService.shared = undefined;
  }

  /** Creates the channel, asks for permission and installs the tap handler. Errors reach the caller. */
  async init(): Promise<void> {
    await this.layer.createChannel(notificationChannel);
    await this.layer.requestPermissions();
    await this.layer.initialize({
      androidIcon: '@mipmap/ic_launcher',
      onTap: (payload) => {
        navKey.pushNamed(payload?.includes('broadcast') ? '/message/' : '/notification');
      },
    });
  }
}
