/** The data of a push message, as the service sends it: text keys to text values, empty when it has none. */
export type PushMessageData = Record<string, string>;

/** The displayable part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  /** The push service's id of the message. */
  messageId?: string;
  data: PushMessageData;
  notification?: PushNotification;
}

export type Unsubscribe = () => void;

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * How the platform presents a push message that arrives while the app is in the foreground: the app shows each such
 * message itself as a local notification, so the platform shows no banner and plays no sound of its own for it (one
 * notification per message); it only updates the badge. On iOS the push plugin reads this from its configuration
 * (capacitor.config.json), which must say the same; Android never presents a foreground message by itself.
 */
export const foregroundPresentation: ForegroundPresentation = { alert: false, badge: true, sound: false };

/** Push messaging: the app's one door to the push service of the platform. */
export interface PushMessaging {
  /** Connects to the push service; calling it again changes nothing. */
  initializeApp(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground, where the platform runs one. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The message whose notification launched the app, if any; given once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's current push token; "" when the push service has none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

/** Shared listener bookkeeping for the implementations: each delivery goes to the listeners present when it starts. */
export class PushListeners {
  readonly message = new Set<(message: PushMessage) => void>();
  readonly opened = new Set<(message: PushMessage) => void>();
  readonly token = new Set<(token: string) => void>();

  static add<T>(set: Set<T>, listener: T): Unsubscribe {
    // A wrapper, so one function listening twice gets each message twice and each unsubscribe ends one of them.
    const entry = ((value: unknown) => (listener as (value: unknown) => void)(value)) as T;
    set.add(entry);
    return () => set.delete(entry);
  }

  static deliver<T>(set: Set<(value: T) => void>, value: T): void {
    for (const listener of [...set]) listener(value);
  }
}

/** A push data map from any decoded value: text values as they are, other values as their JSON text. */
export function pushData(value: unknown): PushMessageData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const data: PushMessageData = {};
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || item === null) continue;
    data[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return data;
}

/** The displayable part from a decoded value, or absent when it has neither title nor body. */
export function pushNotification(value: unknown): PushNotification | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { title, body } = value as { title?: unknown; body?: unknown };
  const notification: PushNotification = {};
  if (typeof title === 'string') notification.title = title;
  if (typeof body === 'string') notification.body = body;
  return notification.title === undefined && notification.body === undefined ? undefined : notification;
}
