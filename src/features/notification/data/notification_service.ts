import type {
  LocalNotificationRequest,
  LocalNotificationsLayer,
  NotificationPicture,
} from '../../../platform/local_notifications/local_notifications';
import { navKey } from '../../../presentation/routes/nav_key';

export const notificationChannel = {
  id: 'OV-DEFAULT',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
} as const;

/**
 * The status-bar icon of every notification the app shows, and of background push messages (the manifest names it
 * too): a one-colour drawable, as Android draws a notification's small icon from its alpha alone.
 */
export const notificationSmallIcon = '@drawable/ic_stat_notification';

/** The route a tap on a notification opens: the message list for a broadcast, else the notification list. */
export function notificationTapRoute(payload: string | undefined): string {
  return payload?.includes('broadcast') ? '/message/' : '/notification';
}

/** The picture download, loaded with the first notification that has a picture. */
async function loadAndDownloadPicture(url: string): Promise<NotificationPicture> {
  const { downloadNotificationPicture } = await import('./picture_download');
  return downloadNotificationPicture(url);
}

/** Local notifications: the channel, the permission, showing them and what a tap on one opens. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  constructor(
    readonly layer: LocalNotificationsLayer,
    private readonly downloadPicture: (url: string) => Promise<NotificationPicture> = loadAndDownloadPicture,
  ) {}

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
      androidIcon: notificationSmallIcon,
      onTap: (payload) => navKey.pushNamed(notificationTapRoute(payload)),
    });
  }

  /** A transaction notification; its payload is the data's "type". */
  async showNotificationTransaction(id: number, title: string, body: string, data: Record<string, string>) {
    await this.layer.show(request(id, title, body, data));
  }

  /**
   * A broadcast notification, with its picture when `image` names one that downloads as a picture. A picture that
   * cannot be used is logged and the notification is shown without it, so the broadcast is never lost.
   */
  async showNotificationGeneric(id: number, title: string, body: string, image: string, data: Record<string, string>) {
    const shown = request(id, title, body, data);
    if (image !== '') {
      console.log('notif image');
      try {
        shown.picture = await this.downloadPicture(image);
      } catch (error) {
        console.log(`notification picture not used: ${String(error)}`);
      }
    }
    await this.layer.show(shown);
  }
}

function request(id: number, title: string, body: string, data: Record<string, string>): LocalNotificationRequest {
  const shown: LocalNotificationRequest = { id, title, body, channelId: notificationChannel.id };
  if (data.type !== undefined) shown.payload = data.type;
  return shown;
}
