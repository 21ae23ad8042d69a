import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import {
  type ForegroundPresentation,
  PushListeners,
  type PushMessage,
  type PushMessaging,
  pushData,
  pushNotification,
  type Unsubscribe,
} from './push_messaging';

/** A notification as the phone's messaging plugin hands it over. */
export interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** What the app uses of @capacitor-firebase/messaging; tests hand in a recording stand-in. */
export interface MessagingPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  addListener(event: 'tokenReceived', listener: (event: { token: string }) => void): Promise<unknown>;
  addListener(
    event: 'notificationReceived',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<unknown>;
  addListener(
    event: 'notificationActionPerformed',
    listener: (event: { actionId: string; notification: PluginNotification }) => void,
  ): Promise<unknown>;
}

/**
 * The native side of @capacitor-firebase/messaging. It is reached by its bridge name, without the package's web
 * part (which needs the Firebase web SDK): in a browser the demo push layer stands in.
 */
export async function loadFirebaseMessaging(): Promise<MessagingPlugin> {
  const { registerPlugin } = await import('@capacitor/core');
  const plugin: FirebaseMessagingPlugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return plugin as unknown as MessagingPlugin;
}

/**
 * Whether the plugin hands over a message iOS shows by itself or has already handed over. On iOS a message reaches the
 * plugin on two roads: the notification centre, while the app is in the foreground (with the message's id, title and
 * body), and the app delegate's remote-notification hook (the bare payload, without an id), which iOS also takes for a
 * message marked content-available, in the foreground and in the background. A message with a visible part ("aps"
 * with an "alert") on the second road is the foreground message once more, or one that iOS showed in the background:
 * handing it on would show and count it a second time. A data-only message comes on the second road alone.
 */
function isSecondCopy(notification: PluginNotification): boolean {
  if (notification.id !== undefined) return false;
  const data = notification.data;
  if (typeof data !== 'object' || data === null) return false;
  const aps: unknown = (data as Record<string, unknown>).aps;
  return typeof aps === 'object' && aps !== null && 'alert' in aps;
}

function messageOf(notification: PluginNotification): PushMessage {
  const message: PushMessage = { data: pushData(notification.data) };
  if (notification.id !== undefined) message.messageId = notification.id;
  const shown = pushNotification(notification);
  if (shown) message.notification = shown;
  return message;
}

/**
 * Push messaging on the phone, over Firebase Cloud Messaging. The plugin's three events each get one listener,
 * attached when the app connects. The plugin keeps an event until a listener is attached, so the tap that launched
 * the app arrives as the first opened message before anybody listens for opened ones: it is kept as the launch
 * message, which `getInitialMessage` gives once (or the first opened-message listener, if that comes first).
 * A message with a visible part that arrives in the background is shown by the platform itself. A foreground
 * message is shown by the app alone (see `foregroundPresentation`, which the plugin reads from capacitor.config.json),
 * and each message is handed on once (see `isSecondCopy`).
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  private plugin: Promise<MessagingPlugin> | undefined;
  private launch: PushMessage | undefined;

  constructor(private readonly load: () => Promise<MessagingPlugin> = loadFirebaseMessaging) {}

  initializeApp(): Promise<void> {
    return this.connected().then(() => {});
  }

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {
    // The phone shows background messages by itself; no app code runs for them.
  }

  async requestPermission(): Promise<void> {
    await (await this.connected()).requestPermissions();
  }

  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    // Read by the plugin from its configuration; nothing to set while running.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.connected();
    const launch = this.launch ?? null;
    this.launch = undefined;
    return launch;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const unsubscribe = PushListeners.add(this.listeners.opened, listener);
    const launch = this.launch;
    this.launch = undefined;
    if (launch) queueMicrotask(() => listener(launch));
    return unsubscribe;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    void this.connected().catch(() => {});
    return PushListeners.add(this.listeners.message, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.connected()).subscribeToTopic({ topic });
  }

  async getToken(): Promise<string> {
    const { token } = await (await this.connected()).getToken();
    return token ?? '';
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    void this.connected().catch(() => {});
    return PushListeners.add(this.listeners.token, listener);
  }

  /** Loads the plugin and attaches its listeners, once; a failed load is tried again on the next call. */
  private connected(): Promise<MessagingPlugin> {
    this.plugin ??= this.load().then(
      async (plugin) => {
        await plugin.addListener('tokenReceived', ({ token }) => PushListeners.deliver(this.listeners.token, token));
        await plugin.addListener('notificationReceived', ({ notification }) => {
          if (!isSecondCopy(notification)) PushListeners.deliver(this.listeners.message, messageOf(notification));
        });
        await plugin.addListener('notificationActionPerformed', ({ notification }) =>
          this.opened(messageOf(notification)),
        );
        return plugin;
      },
      (error: unknown) => {
        this.plugin = undefined;
        throw error;
      },
    );
    return this.plugin;
  }

  private opened(message: PushMessage): void {
    // Nobody listens yet: kept for the launch question or the first listener, whichever comes first.
    if (this.listeners.opened.size === 0) {
      this.launch ??= message;
      return;
    }
    PushListeners.deliver(this.listeners.opened, message);
  }
}
