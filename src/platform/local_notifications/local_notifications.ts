import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max); 4 is "high". */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotificationsInit {
  /** The small icon on Android, as a resource name. */
  androidIcon: string;
  /** Called with the payload of a notification the user tapped. */
  onTap: (payload: string | undefined) => void;
}

/** Local notifications shown by the app itself. */
export interface LocalNotificationsLayer {
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermissions(): Promise<void>;
  initialize(init: LocalNotificationsInit): Promise<void>;
}

export class CapacitorLocalNotifications implements LocalNotificationsLayer {
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel(channel);
  }

  async requestPermissions(): Promise<void> {
    if (Capacitor.getPlatform() !== 'ios') return;
    await LocalNotifications.requestPermissions();
  }

  async initialize(init: LocalNotificationsInit): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      init.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }
}

/** Keeps notifications inside the page: the browser build and the tests use it. */
export class InPageLocalNotifications implements LocalNotificationsLayer {
  readonly channels: NotificationChannel[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermissions(): Promise<void> {}

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.onTap = init.onTap;
  }

  /** What a tap on a shown notification does. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}

export function createLocalNotifications(): LocalNotificationsLayer {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new InPageLocalNotifications();
}
