import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../../../platform/local_notifications/local_notifications';
import { type Navigator, navKey } from '../../../presentation/routes/nav_key';
import { NotificationService, notificationChannel } from './notification_service';
import { PictureDownloadError } from './picture_download';

const png = { bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' };

function setUp(download: (url: string) => Promise<typeof png> = async () => png) {
  const layer = new FakeLocalNotifications();
  const downloads: string[] = [];
  const service = new NotificationService(layer, (url) => {
    downloads.push(url);
    return download(url);
  });
  return { layer, service, downloads };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a tap on a notification', () => {
  const pushed: string[] = [];
  const navigator = { pushNamed: (path: string) => pushed.push(path) } as unknown as Navigator;
  afterEach(() => {
    navKey.detach(navigator);
    pushed.length = 0;
  });

  it.each([
    { payload: 'broadcast', route: '/message/' },
    { payload: 'broadcast-promo-akhir-tahun', route: '/message/' },
    { payload: 'topup', route: '/notification' },
    { payload: 'inquiry-transaction', route: '/notification' },
    { payload: undefined, route: '/notification' },
  ])('with payload $payload opens $route', async ({ payload, route }) => {
    const { layer, service } = setUp();
    await service.init();
    navKey.attach(navigator);
    layer.tap(payload);
    expect(pushed).toEqual([route]);
  });

  it('creates the one channel first', async () => {
    const { layer, service } = setUp();
    await service.init();
    expect(layer.channels).toEqual([notificationChannel]);
    expect(notificationChannel).toMatchObject({ id: 'OV-DEFAULT', importance: 4, lights: false });
  });
});

describe('showing', () => {
  it.each<{ data: Record<string, string>; payload: string | undefined }>([
    { data: { type: 'topup' }, payload: 'topup' },
    { data: {}, payload: undefined },
  ])('a transaction carries the data type $payload as payload', async ({ data, payload }) => {
    const { layer, service } = setUp();
    await service.showNotificationTransaction(5, 'Topup', 'Saldo masuk', data);
    expect(layer.shown).toEqual([{ id: 5, title: 'Topup', body: 'Saldo masuk', payload, pictureType: undefined }]);
  });

  it.each([
    { name: 'without a picture downloads nothing', image: '', fails: false, pictureType: undefined, downloads: 0 },
    {
      name: 'with a picture shows it',
      image: 'https://cdn.example.id/p.png',
      fails: false,
      pictureType: 'image/png',
      downloads: 1,
    },
    {
      name: 'whose picture fails is still shown',
      image: 'http://cdn.example.id/p.png',
      fails: true,
      pictureType: undefined,
      downloads: 1,
    },
  ])('a broadcast $name', async ({ image, fails, pictureType, downloads }) => {
    const {
      layer,
      service,
      downloads: asked,
    } = setUp(async () => {
      if (fails) throw new PictureDownloadError('picture address is not https');
      return png;
    });
    await service.showNotificationGeneric(9, 'Promo', 'Diskon', image, { type: 'broadcast' });
    expect(asked).toHaveLength(downloads);
    expect(layer.shown).toEqual([{ id: 9, title: 'Promo', body: 'Diskon', payload: 'broadcast', pictureType }]);
  });
});
