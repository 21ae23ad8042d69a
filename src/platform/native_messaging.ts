import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import type { LocalNotificationsLayer } from './local_notifications/local_notifications';
import { CapacitorPushMessaging } from './push/capacitor_push_messaging';
import type { PushMessaging } from './push/push_messaging';

/** The phone's own notification layers: loaded on the phone only, a browser never needs their code. */
export function createNativeMessaging(): { localNotifications: LocalNotificationsLayer; pushMessaging: PushMessaging } {
  return { localNotifications: new CapacitorLocalNotifications(), pushMessaging: new CapacitorPushMessaging() };
}
