import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AppService } from '../../../data/data_provider/remote/app_service';
import { AppRepository } from '../../../data/repositories/app_repository';
import { BadgeNotificationBloc } from '../../../logic/blocs/notification/badge_notification_bloc';
import { badgeText } from '../../../logic/blocs/notification/badge_notification_state';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { FakeLocalNotifications } from '../../../platform/local_notifications/local_notifications';
import { PushMessageStream } from '../../../platform/push/push_message_stream';
import type { PushMessage } from '../../../platform/push/push_messaging';
import { VoucherEntity } from '../../voucher/data/voucher_entity';
import { LocalRepository } from '../data/local_repository';
import { NotificationService } from '../data/notification_service';
import { LocalNotificationBloc } from './local_notification_bloc';
import { PushNotificationBloc } from './push_notification_bloc';
import { GetPushNotificationOnMessage } from './push_notification_event';

const store = new MemoryKeyValueStore();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetStorageForTests(store);
});
afterEach(async () => {
  await store.erase();
  resetStorageForTests();
  vi.restoreAllMocks();
});

it('two transaction pushes in a row raise the bell from hidden to "2"; a broadcast leaves it', async () => {
  let deliver: (message: PushMessage) => void = () => {};
  const stream = new PushMessageStream({
    onMessage: (listener) => {
      deliver = listener;
      return () => {};
    },
  });
  const layer = new FakeLocalNotifications();
  const badge = new BadgeNotificationBloc(new AppRepository({} as AppService), () => ({
    getVoucherList: async () => new VoucherEntity([]),
  }));
  const ignored = { add: () => {} };
  const local = new LocalNotificationBloc(new LocalRepository(new NotificationService(layer)), {
    badge,
    balance: ignored,
    transactionPoin: ignored,
    allHistory: ignored,
    historyProcess: ignored,
  });
  const push = new PushNotificationBloc({ getFcmOnMessage: () => stream }, local, ignored);
  push.add(new GetPushNotificationOnMessage());
  await push.whenIdle();
  expect(badgeText(badge.state)).toBeNull();

  const topup = { data: { type: 'topup', title: 'Top up', message: 'Saldo masuk' } };
  deliver(topup);
  deliver({ data: { ...topup.data } });
  await local.whenIdle();
  await badge.whenIdle();
  expect(badgeText(badge.state)).toBe('2');

  deliver({ data: { type: 'broadcast', id: '17', title: 'Promo', message: 'Diskon', images: '' } });
  await local.whenIdle();
  await badge.whenIdle();
  expect(badgeText(badge.state)).toBe('2');
  expect(layer.shown.map((shown) => shown.payload)).toEqual(['topup', 'topup', 'broadcast']);
  await Promise.all([push.close(), local.close(), badge.close()]);
});
