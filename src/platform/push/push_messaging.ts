/** The data of a push message, as the service sends it. */
export type PushMessageData = Record<string, string>;

export interface PushMessage {
  messageId?: string;
  data: PushMessageData;
}

export type Unsubscribe = () => void;

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging: the app's one door to the push service of the platform. */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

/** Shared listener bookkeeping for the implementations below. */
export class PushListeners {
  readonly message = new Set<(message: PushMessage) => void>();
  readonly opened = new Set<(message: PushMessage) => void>();
  readonly token = new Set<(token: string) => void>();

  static add<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => set.delete(listener);
  }
}
