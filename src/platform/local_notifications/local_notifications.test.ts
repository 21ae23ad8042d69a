import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications, type LocalNotificationsPlugin } from './capacitor_local_notifications';
import { InPageLocalNotifications } from './local_notifications';

const channel = { id: 'OV-DEFAULT', name: 'High', description: 'Important', importance: 4 as const, lights: false };

function recordingPlugin(scheduleFails = false) {
  const calls: unknown[][] = [];
  let tap: ((action: { notification: { extra?: unknown } }) => void) | undefined;
  const plugin = {
    createChannel: async (value: unknown) => void calls.push(['createChannel', value]),
    requestPermissions: async () => {
      calls.push(['requestPermissions']);
      return { display: 'granted' };
    },
    addListener: async (event: string, listener: typeof tap) => {
      calls.push(['addListener', event]);
      tap = listener;
      return { remove: async () => {} };
    },
    schedule: async (value: unknown) => {
      calls.push(['schedule', value]);
      if (scheduleFails) throw new Error('not allowed');
      return { notifications: [] };
    },
  } as unknown as LocalNotificationsPlugin;
  return { plugin, calls, tap: (extra?: unknown) => tap?.({ notification: { extra } }) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the phone layer', () => {
  it.each([
    { platform: 'android', calls: ['createChannel'] },
    { platform: 'ios', calls: ['requestPermissions'] },
  ])('on $platform sets up $calls', async ({ platform, calls: expected }) => {
    const { plugin, calls } = recordingPlugin();
    const layer = new CapacitorLocalNotifications(plugin, () => platform);
    await layer.createChannel(channel);
    await layer.requestPermissions();
    expect(calls.map((call) => call[0])).toEqual(expected);
  });

  it('schedules on the channel with the status-bar icon and the payload, and hands taps back', async () => {
    const { plugin, calls, tap } = recordingPlugin();
    const layer = new CapacitorLocalNotifications(plugin, () => 'android');
    const taps: (string | undefined)[] = [];
    await layer.initialize({ androidIcon: '@drawable/ic_stat_notification', onTap: (payload) => taps.push(payload) });
    await layer.show({ id: 12, title: 'Topup', body: 'Saldo masuk', channelId: 'OV-DEFAULT', payload: 'topup' });
    expect(calls.at(-1)).toEqual([
      'schedule',
      {
        notifications: [
          {
            id: 12,
            title: 'Topup',
            body: 'Saldo masuk',
            channelId: 'OV-DEFAULT',
            smallIcon: 'ic_stat_notification',
            extra: { payload: 'topup' },
          },
        ],
      },
    ]);
    tap({ payload: 'broadcast' });
    tap(undefined);
    tap({ payload: 3 });
    expect(taps).toEqual(['broadcast', undefined, undefined]);
  });

  it('a refused schedule does not reach the caller', async () => {
    const { plugin } = recordingPlugin(true);
    const layer = new CapacitorLocalNotifications(plugin, () => 'android');
    await expect(layer.show({ id: 1, title: 'T', body: 'B', channelId: 'OV-DEFAULT' })).resolves.toBeUndefined();
  });
});

describe('the in-page tray', () => {
  it('keeps the three newest banners; a tap routes with the payload and removes that banner, the close mark only removes', async () => {
    const layer = new InPageLocalNotifications();
    const taps: (string | undefined)[] = [];
    await layer.initialize({ androidIcon: '', onTap: (payload) => taps.push(payload) });
    for (const n of [1, 2, 3, 4]) {
      await layer.show({ id: n, title: `T${n}`, body: `B${n}`, channelId: 'OV-DEFAULT', payload: `p${n}` });
    }
    const banners = () => [...document.querySelectorAll<HTMLElement>('.local-notification')];
    expect(banners().map((b) => b.dataset.notificationId)).toEqual(['4', '3', '2']);

    banners()[1]?.querySelector<HTMLButtonElement>('.local-notification-open')?.click();
    expect(taps).toEqual(['p3']);
    banners()[0]?.querySelector<HTMLButtonElement>('.local-notification-close')?.click();
    expect(taps).toEqual(['p3']);
    expect(banners().map((b) => b.dataset.notificationId)).toEqual(['2']);
  });

  it('a banner nobody taps goes by itself after a few seconds; one closed early leaves the others to their time', async () => {
    vi.useFakeTimers();
    try {
      const layer = new InPageLocalNotifications();
      await layer.initialize({ androidIcon: '', onTap: () => {} });
      const ids = () =>
        [...document.querySelectorAll<HTMLElement>('.local-notification')].map((b) => b.dataset.notificationId);
      await layer.show({ id: 21, title: 'Top up berhasil', body: 'Saldo masuk', channelId: 'OV-DEFAULT' });
      await vi.advanceTimersByTimeAsync(2_000);
      await layer.show({ id: 22, title: 'Transaksi Berhasil', body: 'Pulsa', channelId: 'OV-DEFAULT' });
      document.querySelector<HTMLButtonElement>('[data-notification-id="22"] .local-notification-close')?.click();
      expect(ids()).toEqual(['21']);
      await vi.advanceTimersByTimeAsync(2_999);
      expect(ids()).toEqual(['21']);
      await vi.advanceTimersByTimeAsync(1);
      expect(ids()).toEqual([]);
      // The empty tray stops following the header.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sits under the header of the page on screen', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div data-screen="base" id="shown-page"><div class="top-column"></div></div>' +
        '<div class="ion-page-hidden"><div data-screen="base"><div class="top-column"></div></div></div>',
    );
    const [shown, hidden] = document.querySelectorAll<HTMLElement>('.top-column');
    const rect = (bottom: number) => ({ top: 0, bottom, width: 390, height: bottom }) as DOMRect;
    vi.spyOn(shown as HTMLElement, 'getBoundingClientRect').mockReturnValue(rect(96));
    vi.spyOn(hidden as HTMLElement, 'getBoundingClientRect').mockReturnValue(rect(300));
    try {
      const layer = new InPageLocalNotifications();
      await layer.initialize({ androidIcon: '', onTap: () => {} });
      await layer.show({ id: 31, title: 'Promo', body: '', channelId: 'OV-DEFAULT' });
      expect(document.getElementById('local-notification-tray')?.style.top).toBe('104px');
    } finally {
      document.getElementById('shown-page')?.remove();
      document.querySelector('.ion-page-hidden')?.remove();
    }
  });

  it('moves under the header of the next page once it has come on screen, and no more once it is empty', async () => {
    const bottom = { value: 96 };
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div data-screen="base" id="shown-page" class="ion-page"><div class="top-column"></div></div>',
    );
    const page = document.getElementById('shown-page') as HTMLElement;
    vi.spyOn(page.firstElementChild as HTMLElement, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 0, bottom: bottom.value, width: 390, height: bottom.value }) as DOMRect,
    );
    const top = () => document.getElementById('local-notification-tray')?.style.top;
    // Ionic tells a page that it has come on screen by an event on the page that does not bubble.
    const enter = () => page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    try {
      const layer = new InPageLocalNotifications();
      await layer.initialize({ androidIcon: '', onTap: () => {} });
      await layer.show({ id: 41, title: 'Promo', body: '', channelId: 'OV-DEFAULT' });
      expect(top()).toBe('104px');

      bottom.value = 220;
      enter();
      expect(top()).toBe('228px');
      bottom.value = 150;
      window.dispatchEvent(new Event('resize'));
      expect(top()).toBe('158px');

      document.querySelector<HTMLButtonElement>('[data-notification-id="41"] .local-notification-close')?.click();
      await Promise.resolve();
      bottom.value = 300;
      enter();
      expect(top()).toBe('158px');
    } finally {
      page.remove();
    }
  });
});
