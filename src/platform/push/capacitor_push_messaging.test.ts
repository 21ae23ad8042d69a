// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging, type MessagingPlugin, type PluginNotification } from './capacitor_push_messaging';
import type { PushMessage } from './push_messaging';

type EventName = 'tokenReceived' | 'notificationReceived' | 'notificationActionPerformed';

/** Records every call and lets a test fire the plugin's events, as the native side would. */
class RecordingPlugin implements MessagingPlugin {
  readonly calls: string[] = [];
  private readonly handlers = new Map<EventName, ((event: never) => void)[]>();
  token = 'phone-token-1';

  async requestPermissions() {
    this.calls.push('requestPermissions');
    return { receive: 'granted' };
  }
  async getToken() {
    this.calls.push('getToken');
    return { token: this.token };
  }
  async subscribeToTopic({ topic }: { topic: string }) {
    this.calls.push(`subscribeToTopic ${topic}`);
  }
  async addListener(event: EventName, listener: (event: never) => void) {
    this.calls.push(`addListener ${event}`);
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
    return { remove: async () => {} };
  }

  fire(event: 'tokenReceived', value: { token: string }): void;
  fire(event: 'notificationReceived', value: { notification: PluginNotification }): void;
  fire(event: 'notificationActionPerformed', value: { actionId: string; notification: PluginNotification }): void;
  fire(event: EventName, value: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(value as never);
  }
}

async function connected() {
  const plugin = new RecordingPlugin();
  const messaging = new CapacitorPushMessaging(async () => plugin);
  await messaging.initializeApp();
  return { plugin, messaging };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorPushMessaging', () => {
  it('attaches one listener per plugin event however often it connects', async () => {
    const { plugin, messaging } = await connected();
    await messaging.initializeApp();
    await messaging.requestPermission();
    messaging.onMessage(() => {});
    messaging.onMessage(() => {});

    expect(plugin.calls).toEqual([
      'addListener tokenReceived',
      'addListener notificationReceived',
      'addListener notificationActionPerformed',
      'requestPermissions',
    ]);
  });

  it.each<{ name: string; notification: PluginNotification; expected: PushMessage }>([
    {
      name: 'text data and the displayable part',
      notification: { id: 'm-1', title: 'Info', body: 'Promo', data: { type: 'broadcast', id: '17' } },
      expected: {
        messageId: 'm-1',
        data: { type: 'broadcast', id: '17' },
        notification: { title: 'Info', body: 'Promo' },
      },
    },
    {
      name: 'no data at all',
      notification: {},
      expected: { data: {} },
    },
    {
      name: 'data values that are not text',
      notification: { data: { id: 5, extra: { a: 1 }, gone: null } },
      expected: { data: { id: '5', extra: '{"a":1}' } },
    },
  ])('turns a foreground notification with $name into a push message', async ({ notification, expected }) => {
    const { plugin, messaging } = await connected();
    const got: PushMessage[] = [];
    messaging.onMessage((message) => got.push(message));

    plugin.fire('notificationReceived', { notification });

    expect(got).toEqual([expected]);
  });

  // The events as the plugin builds them: on iOS from the notification centre (id, title, body and the payload as
  // data) and from the app delegate's remote-notification hook (the payload alone); on Android from the message.
  const payload = (aps: Record<string, unknown>, data: Record<string, string>) => ({
    aps,
    'gcm.message_id': 'm-7',
    ...data,
  });
  const topup = { type: 'topup', title: 'Top up', message: 'Saldo masuk' };
  const alert = { alert: { title: 'Top up', body: 'Saldo masuk' }, 'content-available': 1 };
  const fromCentre = { id: 'req-1', title: 'Top up', body: 'Saldo masuk', subtitle: '', data: payload(alert, topup) };
  it.each<{ name: string; events: PluginNotification[]; handedOn: (string | undefined)[] }>([
    {
      name: 'an iOS foreground message with a visible part, also taken by the app delegate',
      events: [fromCentre, { data: payload(alert, topup) }],
      handedOn: ['req-1'],
    },
    {
      name: 'the same, the app delegate first',
      events: [{ data: payload(alert, topup) }, fromCentre],
      handedOn: ['req-1'],
    },
    {
      name: 'an iOS message with a visible part that iOS showed in the background',
      events: [{ data: payload({ alert: 'Saldo masuk', 'content-available': 1 }, topup) }],
      handedOn: [],
    },
    {
      name: 'an iOS data-only message',
      events: [{ data: payload({ 'content-available': 1 }, topup) }],
      handedOn: [undefined],
    },
    {
      name: 'an Android message',
      events: [{ id: '0:17', title: 'Top up', body: 'Saldo masuk', data: topup }],
      handedOn: ['0:17'],
    },
  ])('hands $name on once', async ({ events, handedOn }) => {
    const { plugin, messaging } = await connected();
    const got: PushMessage[] = [];
    messaging.onMessage((message) => got.push(message));

    for (const notification of events) plugin.fire('notificationReceived', { notification });

    expect(got.map((message) => message.messageId)).toEqual(handedOn);
    for (const message of got) expect(message.data).toMatchObject(topup);
  });

  it('gives the tap that launched the app once, as the launch message, and later taps as opened messages', async () => {
    const { plugin, messaging } = await connected();
    // The plugin hands over the kept launch tap as soon as its listener is attached.
    plugin.fire('notificationActionPerformed', { actionId: 'tap', notification: { data: { id: 'launch' } } });

    expect(await messaging.getInitialMessage()).toEqual({ data: { id: 'launch' } });
    expect(await messaging.getInitialMessage()).toBeNull();

    const opened: string[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message.data.id ?? ''));
    plugin.fire('notificationActionPerformed', { actionId: 'tap', notification: { data: { id: 'later' } } });
    expect(opened).toEqual(['later']);
  });

  it('hands a tap kept before anybody listened to the first opened-message listener', async () => {
    const { plugin, messaging } = await connected();
    expect(await messaging.getInitialMessage()).toBeNull();
    plugin.fire('notificationActionPerformed', { actionId: 'tap', notification: { data: { id: 'between' } } });

    const opened: string[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message.data.id ?? ''));
    await tick();

    expect(opened).toEqual(['between']);
  });

  it('reads the token, hands on refreshed ones and subscribes to topics through the plugin', async () => {
    const { plugin, messaging } = await connected();
    const refreshed: string[] = [];
    messaging.onTokenRefresh((token) => refreshed.push(token));

    expect(await messaging.getToken()).toBe('phone-token-1');
    plugin.fire('tokenReceived', { token: 'phone-token-2' });
    await messaging.subscribeToTopic('orvella');

    expect(refreshed).toEqual(['phone-token-2']);
    expect(plugin.calls).toContain('subscribeToTopic orvella');
  });

  it('tries loading the plugin again after a failed load', async () => {
    const plugin = new RecordingPlugin();
    let loads = 0;
    const messaging = new CapacitorPushMessaging(async () => {
      loads++;
      if (loads === 1) throw new Error('plugin not there');
      return plugin;
    });

    await expect(messaging.initializeApp()).rejects.toThrow('plugin not there');
    await messaging.initializeApp();

    expect(loads).toBe(2);
  });
});
