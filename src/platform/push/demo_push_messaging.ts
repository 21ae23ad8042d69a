import {
  type ForegroundPresentation,
  PushListeners,
  type PushMessage,
  type PushMessaging,
  pushData,
  pushNotification,
  type Unsubscribe,
} from './push_messaging';

const tokenKey = 'orvella.demo_push_token';

/** The key of the demo service's push events; an event without it is a foreground message's bare data. */
export const demoPushKey = '__push';

type DemoPushKind = 'message' | 'opened' | 'token';

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** A message from the demo service's JSON ({"data", "notification", "messageId"}). */
export function demoPushMessage(value: unknown): PushMessage {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const message: PushMessage = { data: pushData(record.data) };
  if (typeof record.messageId === 'string') message.messageId = record.messageId;
  const notification = pushNotification(record.notification);
  if (notification) message.notification = notification;
  return message;
}

/**
 * Push messaging in the browser, as the phone's works, with the demo service as the push service. Its event
 * stream ("/__events", opened when the first listener of any kind arrives) carries foreground messages, messages
 * whose notification was opened and new tokens; the message that launched the app is asked for once at start
 * ("/__push/launch"), and topic subscriptions are reported to it ("/__push/subscribe"). An opened message that
 * arrives before anybody listens for one is kept for the first listener, as the phone keeps it.
 */
export class DemoPushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  private source: EventSource | undefined;
  private pendingOpened: PushMessage | undefined;
  readonly topics = new Set<string>();

  /** `baseUrl` is read when it is first needed, so a missing base URL only matters then. */
  constructor(private readonly baseUrl: () => string | undefined) {}

  async initializeApp(): Promise<void> {}

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {
    // A page has no background: every message arrives while it is open.
  }

  async requestPermission(): Promise<void> {}

  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    const base = this.baseUrl();
    if (!base || typeof fetch === 'undefined') return null;
    const answer = await fetch(new URL('__push/launch', withSlash(base)), { method: 'POST' });
    if (!answer.ok) return null;
    const { data } = (await answer.json()) as { data?: unknown };
    return data ? demoPushMessage(data) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    const unsubscribe = PushListeners.add(this.listeners.opened, listener);
    const pending = this.pendingOpened;
    this.pendingOpened = undefined;
    if (pending) queueMicrotask(() => listener(pending));
    return unsubscribe;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    return PushListeners.add(this.listeners.message, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    const base = this.baseUrl();
    if (!base || typeof fetch === 'undefined') return;
    const token = await this.getToken();
    const answer = await fetch(new URL('__push/subscribe', withSlash(base)), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ topic, token }),
    });
    if (!answer.ok) throw new Error(`topic subscription refused (HTTP ${answer.status})`);
  }

  async getToken(): Promise<string> {
    let token = localStorage.getItem(tokenKey);
    if (!token) {
      token = `demo-${crypto.randomUUID()}`;
      localStorage.setItem(tokenKey, token);
    }
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.connect();
    return PushListeners.add(this.listeners.token, listener);
  }

  private connect(): void {
    if (this.source || typeof EventSource === 'undefined') return;
    const base = this.baseUrl();
    if (!base) return;
    this.source = new EventSource(new URL('__events', withSlash(base)));
    this.source.onmessage = (event: MessageEvent<string>) => {
      let value: unknown;
      try {
        value = JSON.parse(event.data);
      } catch {
        return;
      }
      if (!value || typeof value !== 'object' || Array.isArray(value)) return;
      this.receive(value as Record<string, unknown>);
    };
  }

  private receive(event: Record<string, unknown>): void {
    const kind = event[demoPushKey] as DemoPushKind | undefined;
    if (kind === undefined) {
      PushListeners.deliver(this.listeners.message, { data: pushData(event) });
    } else if (kind === 'message') {
      PushListeners.deliver(this.listeners.message, demoPushMessage(event));
    } else if (kind === 'opened') {
      const message = demoPushMessage(event);
      if (this.listeners.opened.size === 0) this.pendingOpened ??= message;
      else PushListeners.deliver(this.listeners.opened, message);
    } else if (kind === 'token' && typeof event.token === 'string' && event.token !== '') {
      localStorage.setItem(tokenKey, event.token);
      PushListeners.deliver(this.listeners.token, event.token);
    }
  }
}

/**
 * Push messaging for code that must run without a push service (tests): it accepts every call and delivers only
 * what `deliver`, `open` and `refreshToken` hand it.
 */
export class QuietPushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  readonly topics = new Set<string>();
  launch: PushMessage | null = null;
  token = 'quiet-push-token';

  async initializeApp(): Promise<void> {}
  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}
  async requestPermission(): Promise<void> {}
  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    const launch = this.launch;
    this.launch = null;
    return launch;
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return PushListeners.add(this.listeners.opened, listener);
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return PushListeners.add(this.listeners.message, listener);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }
  async getToken(): Promise<string> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return PushListeners.add(this.listeners.token, listener);
  }

  deliver(message: PushMessage): void {
    PushListeners.deliver(this.listeners.message, message);
  }

  open(message: PushMessage): void {
    PushListeners.deliver(this.listeners.opened, message);
  }

  refreshToken(token: string): void {
    this.token = token;
    PushListeners.deliver(this.listeners.token, token);
  }
}
