import { Service } from '../../../data/core/service';
import type { PushMessage, PushMessaging } from '../../../platform/push/push_messaging';
import { navKey } from '../../../presentation/routes/nav_key';

/** Push messaging: registration, permission, and what happens when a push notification is opened. */
export class FirebaseService extends Service {
  private static shared: FirebaseService | undefined;

  constructor(readonly messaging: PushMessaging) {
    super();
  }

  /** The process-wide instance, created on first use. */
  static instance(messaging?: PushMessaging): FirebaseService {
    if (!FirebaseService.shared) {
      if (!messaging) throw new Error('FirebaseService is used before start-up created it');
      FirebaseService.shared = new FirebaseService(messaging);
    }
    return FirebaseService.shared;
  }

  static resetForTests(): void {
    FirebaseService.shared = undefined;
  }

  /** Connects to the push service, installs the background handler and asks for permission. Errors reach the caller. */
  async init(): Promise<void> {
    await this.messaging.initializeApp();
    this.messaging.onBackgroundMessage(FirebaseService.onBackgroundMessage);
    await this.messaging.requestPermission();
    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** Handles the message that launched the app and every notification opened later: both open the main tabs. */
  async initFirebaseNotification(): Promise<void> {
    const opened = (message: PushMessage) => {
      console.log(`notification opened: ${JSON.stringify(message.data)}`);
      navKey.pushNamed('/mainTab');
    };
    const initial = await this.messaging.getInitialMessage();
    if (initial) opened(initial);
    this.messaging.onMessageOpenedApp(opened);
  }

  private static async onBackgroundMessage(message: PushMessage): Promise<void> {
    console.log(`background message: ${message.messageId ?? ''}`);
  }
}
