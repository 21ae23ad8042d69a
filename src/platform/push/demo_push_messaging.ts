import {
  type ForegroundPresentation,
  PushListeners,
  type PushMessage,
  type PushMessaging,
  type Unsubscribe,
} from './push_messaging';

const tokenKey = 'orvella.demo_push_token';

/**
 * Push messaging in the browser: the demo service sends the messages the real service would push over a
 * server-sent event stream ("/__events"). The stream is opened when the first listener arrives.
 */
export class DemoPushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  private source: EventSource | undefined;
  readonly topics = new Set<string>();

  /** `baseUrl` is read when the stream opens, so a missing base URL only matters once somebody listens. */
  constructor(private readonly baseUrl: () => string | undefined) {}

  async initializeApp(): Promise<void> {}

  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {
    // A page has no background: every message arrives while it is open.
  }

  async requestPermission(): Promise<void> {}

  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return PushListeners.add(this.listeners.opened, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    return PushListeners.add(this.listeners.message, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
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
    return PushListeners.add(this.listeners.token, listener);
  }

  private connect(): void {
    if (this.source || typeof EventSource === 'undefined') return;
    const base = this.baseUrl();
    if (!base) return;
    this.source = new EventSource(new URL('__events', base.endsWith('/') ? base : `${base}/`));
    this.source.onmessage = (event: MessageEvent<string>) => {
      let data: unknown;
      try {
        data = JSON.parse(event.data);
      } catch {
        return;
      }
      if (!data || typeof data !== 'object') return;
      const message: PushMessage = { data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])) };
      for (const listener of this.listeners.message) listener(message);
    };
  }
}

/**
 * Push messaging for code that must run without a push service (tests, and a phone build without one configured):
 * it accepts every call and delivers only what `deliver` hands it.
 */
export class QuietPushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  readonly topics = new Set<string>();

  async initializeApp(): Promise<void> {}
  onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}
  async requestPermission(): Promise<void> {}
  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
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
    return 'quiet-push-token';
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return PushListeners.add(this.listeners.token, listener);
  }

  deliver(message: PushMessage): void {
    for (const listener of this.listeners.message) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of this.listeners.opened) listener(message);
  }
}
