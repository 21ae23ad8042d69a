import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotificationsInit,
  LocalNotificationsLayer,
  NotificationChannel,
} from './local_notifications';

/** The part of the local-notification plugin the app uses. */
export type LocalNotificationsPlugin = Pick<
  typeof LocalNotifications,
  'createChannel' | 'requestPermissions' | 'addListener' | 'schedule'
>;

export class CapacitorLocalNotifications implements LocalNotificationsLayer {
  /** The plugin takes the small icon as the bare name of a drawable resource. */
  private smallIcon = 'ic_stat_notification';

  constructor(
    private readonly plugin: LocalNotificationsPlugin = LocalNotifications,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.platform() !== 'android') return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration ?? true,
      lights: channel.lights ?? false,
    });
  }

  async requestPermissions(): Promise<void> {
    if (this.platform() !== 'ios') return;
    await this.plugin.requestPermissions();
  }

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.smallIcon = init.androidIcon.replace(/^@drawable\//, '');
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      init.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // The plugin has no big-picture style on Android and takes iOS attachments only as files; the picture is not
    // handed to it, so a picture notification shows as a plain one on the phone. The request is handed over
    // without waiting; a refusal by the plugin is only logged.
    void this.plugin
      .schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            channelId: request.channelId,
            smallIcon: this.smallIcon,
            extra: request.payload === undefined ? {} : { payload: request.payload },
          },
        ],
      })
      .catch((error: unknown) => console.log(`local notification not shown: ${String(error)}`));
  }
}
