import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { PushMessageStream } from '../../../platform/push/push_message_stream';
import type { PushMessage } from '../../../platform/push/push_messaging';
import { InsertMessage } from '../../message/bloc/message_list_event';
import { MessageEntity } from '../../message/data/message_entity';
import { ShowLocalNotificationGeneric, ShowLocalNotificationTransaction } from './local_notification_event';
import { PushNotificationBloc } from './push_notification_bloc';
import { GetPushNotificationOnMessage } from './push_notification_event';
import { PushNotificationError, PushNotificationLoading } from './push_notification_state';

const now = 1_766_800_000_123;

function setUp(seed: Record<string, unknown> = {}) {
  let deliver: (message: PushMessage) => void = () => {};
  const stream = new PushMessageStream({
    onMessage: (listener) => {
      deliver = listener;
      return () => {};
    },
  });
  const store = new MemoryKeyValueStore(seed);
  const shown: (ShowLocalNotificationTransaction | ShowLocalNotificationGeneric)[] = [];
  const stored: InsertMessage[] = [];
  const bloc = new PushNotificationBloc(
    { getFcmOnMessage: () => stream },
    { add: (event) => shown.push(event) },
    { add: (event) => stored.push(event) },
    () => store,
    () => now,
  );
  const push = (message: PushMessage) => deliver(message);
  return { bloc, store, shown, stored, push, stream };
}

async function listening(seed: Record<string, unknown> = {}) {
  const world = setUp(seed);
  world.bloc.add(new GetPushNotificationOnMessage());
  await world.bloc.whenIdle();
  return world;
}

const count = (store: MemoryKeyValueStore) => store.read('badgeNotificationCount');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a foreground push', () => {
  it.each<{ name: string; message: PushMessage; shown: string[][]; count: string | null }>([
    {
      name: 'with neither notification nor data changes nothing',
      message: { data: {} },
      shown: [],
      count: null,
    },
    {
      name: 'data-only without "title" changes nothing',
      message: { data: { message: 'Saldo masuk', type: 'topup' } },
      shown: [],
      count: null,
    },
    {
      name: 'with a notification body but no title reads the data instead',
      message: { data: { title: 'Topup', message: 'Saldo masuk', type: 'topup' }, notification: { body: 'unused' } },
      shown: [['Topup', 'Saldo masuk']],
      count: '1',
    },
    {
      name: 'with a titled notification uses its title and body',
      message: {
        data: { title: 'Data', message: 'data text', type: 'topup' },
        notification: { title: 'T', body: 'B' },
      },
      shown: [['T', 'B']],
      count: '1',
    },
    {
      name: '"Broadcast" in another case is a transaction',
      message: { data: { title: 'Promo', message: 'x', type: 'Broadcast' } },
      shown: [['Promo', 'x']],
      count: '1',
    },
    {
      name: 'without a text raises the count and is shown with an empty text',
      message: { data: { title: 'Topup', type: 'topup' } },
      shown: [['Topup', '']],
      count: '1',
    },
  ])('$name', async ({ message, shown, count: expected }) => {
    const world = await listening();
    world.push(message);
    expect(world.shown.map((event) => [event.title, event.message])).toEqual(shown);
    expect(world.shown.every((event) => event instanceof ShowLocalNotificationTransaction)).toBe(true);
    expect(world.stored).toEqual([]);
    expect(count(world.store)).toBe(expected);
  });
});

describe('the unread count', () => {
  it.each([
    { stored: '7', next: '8' },
    { stored: 7, next: '8' },
    { stored: 'abc', next: '1' },
    { stored: undefined, next: '1' },
    { stored: '', next: '1' },
  ])('stored $stored becomes $next', async ({ stored, next }) => {
    const world = await listening(stored === undefined ? {} : { badgeNotificationCount: stored });
    world.push({ data: { title: 'Topup', message: 'Saldo masuk', type: 'topup' } });
    expect(count(world.store)).toBe(next);
  });

  it('two quick pushes with the same contents raise it to "2" with two notification ids', async () => {
    const world = await listening();
    const message = { data: { title: 'Topup', message: 'Saldo masuk', type: 'topup' } };
    world.push(message);
    world.push({ ...message });
    expect(count(world.store)).toBe('2');
    expect(world.shown).toHaveLength(2);
    expect(world.shown[0]?.id).not.toBe(world.shown[1]?.id);
    for (const event of world.shown)
      expect(Number.isInteger(event.id) && event.id > 0 && event.id <= 0x7fffffff).toBe(true);
  });
});

describe('a broadcast', () => {
  it.each([
    { images: undefined, shownImages: '' },
    { images: '', shownImages: '' },
    { images: 'https://cdn.example.id/promo.png', shownImages: 'https://cdn.example.id/promo.png' },
  ])('with images $images is stored and shown, and leaves the count', async ({ images, shownImages }) => {
    const world = await listening({ badgeNotificationCount: '7' });
    const data: Record<string, string> = { type: 'broadcast', id: '17', title: 'Promo', message: 'Diskon' };
    if (images !== undefined) data.images = images;
    world.push({ data });
    expect(count(world.store)).toBe('7');
    expect(world.stored).toEqual([
      new InsertMessage(
        new MessageEntity({ id: '17', title: 'Promo', message: 'Diskon', type: 'broadcast', images, dateMillis: now }),
      ),
    ]);
    expect(world.stored[0]?.entity).toMatchObject({ images: shownImages, dateMillis: now });
    expect(world.shown).toHaveLength(1);
    const shown = world.shown[0];
    expect(shown).toBeInstanceOf(ShowLocalNotificationGeneric);
    expect(shown).toMatchObject({ title: 'Promo', message: 'Diskon', images: shownImages, data });
  });

  it('without a text is stored and shown with an empty one', async () => {
    const world = await listening();
    world.push({ data: { type: 'broadcast', id: '17', title: 'Promo', images: '' } });
    expect(world.stored[0]?.entity).toMatchObject({ id: '17', title: 'Promo', message: '', images: '' });
    expect(world.shown).toHaveLength(1);
    expect(world.shown[0]).toBeInstanceOf(ShowLocalNotificationGeneric);
    expect(world.shown[0]).toMatchObject({ title: 'Promo', message: '', images: '' });
  });
});

describe('listening', () => {
  it('started twice still handles each message once', async () => {
    const world = await listening();
    world.bloc.add(new GetPushNotificationOnMessage());
    await world.bloc.whenIdle();
    world.push({ data: { title: 'Topup', message: 'Saldo masuk', type: 'topup' } });
    expect(world.shown).toHaveLength(1);
    expect(world.stream.listenerCount).toBe(1);
    expect(world.bloc.state).toEqual(new PushNotificationLoading());
  });

  it('ends when the container closes', async () => {
    const world = await listening();
    await world.bloc.close();
    world.push({ data: { title: 'Topup', message: 'Saldo masuk', type: 'topup' } });
    expect(world.shown).toEqual([]);
    expect(world.stream.listenerCount).toBe(0);
  });

  it('that fails to start reports it', async () => {
    const bloc = new PushNotificationBloc(
      {
        getFcmOnMessage: () => {
          throw new Error('no push service');
        },
      },
      { add: () => {} },
      { add: () => {} },
      () => new MemoryKeyValueStore(),
    );
    bloc.add(new GetPushNotificationOnMessage());
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(PushNotificationError);
    expect((bloc.state as PushNotificationError).message).toMatch(
      /^unable to send notification\.\.\.! Error: no push service /,
    );
  });
});
