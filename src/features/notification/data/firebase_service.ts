import { Service } from '../../../data/core/service';
import { PushMessageStream } from '../../../platform/push/push_message_stream';
import {
  foregroundPresentation,
  type PushMessage,
  type PushMessaging,
  type Unsubscribe,
} from '../../../platform/push/push_messaging';
import { navKey } from '../../../presentation/routes/nav_key';

/** The route a push notification opens, whatever its data. */
export const pushOpenRoute = '/mainTab';

/**
 * Push messaging: start-up set-up, the background handler, what opening a push notification does, the device's
 * token and its refreshes, and the one foreground message stream.
 */
export class FirebaseService extends Service {
  private static shared: FirebaseService | undefined;

  /** Every foreground message, for any number of listeners; see `PushMessageStream`. */
  readonly foregroundMessages: PushMessageStream;

  constructor(readonly messaging: PushMessaging) {
    super();
    this.foregroundMessages = new PushMessageStream(messaging);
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

  /**
   * Connects to the push service, installs the background handler, asks for permission and sets how the platform
   * presents a foreground message (badge only: the app shows the message itself as a local notification); each step
   * waits for the one before. Errors reach the caller.
   */
  async init(): Promise<void> {
    await this.messaging.initializeApp();
    this.messaging.onBackgroundMessage((message) => this.firebaseMessagingBackgroundHandler(message));
    await this.messaging.requestPermission();
    await this.messaging.setForegroundPresentationOptions(foregroundPresentation);
  }

  /**
   * Runs where the platform runs app code for a message that arrives in the background (not on the phones, which
   * show it by themselves): it only logs the message's id. Nothing is stored, counted or shown.
   */
  async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await this.messaging.initializeApp();
    console.log(`Handling a background message ${message.messageId ?? ''}`);
  }

  /** The device's current push token, or absent when the push service has none. */
  async getFCMToken(): Promise<string | undefined> {
    const token = await this.messaging.getToken();
    return token === '' ? undefined : token;
  }

  /** Calls `listener` with every new push token of the device. */
  onRefreshFCMToken(listener: (token: string) => void): Unsubscribe {
    return this.messaging.onTokenRefresh(listener);
  }

  /**
   * The message that launched the app from a notification, then every notification opened while the app runs in
   * the background: each opens the main tabs.
   */
  async initFirebaseNotification(): Promise<void> {
    const initial = await this.messaging.getInitialMessage();
    if (initial) {
      console.log(`firebase init message: ${describeMessage(initial)}`);
      this.gotoPage(initial);
    }
    this.messaging.onMessageOpenedApp((message) => {
      console.log(`firebase on message open app : ${JSON.stringify(message.data)}`);
      this.gotoPage(message);
    });
  }

  /** Pushes the main tabs over the current pages; the message's data does not choose the page. */
  private gotoPage(message: PushMessage): void {
    console.log(`message gotopage data : ${JSON.stringify(message.data)}`);
    navKey.pushNamed(pushOpenRoute);
  }
}

function describeMessage(message: PushMessage): string {
  return JSON.stringify({
    messageId: message.messageId ?? null,
    data: message.data,
    notification: message.notification ?? null,
  });
}
