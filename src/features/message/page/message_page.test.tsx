import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { openSqlJsConnection } from '../../../platform/sqlite/sqljs_connection';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { type Navigator, navKey } from '../../../presentation/routes/nav_key';
import { resetHelperForTests } from '../../../utils/helper';
import { StringInsert } from '../../../utils/string_insert';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { MessageListBloc } from '../bloc/message_list_bloc';
import { InsertMessage } from '../bloc/message_list_event';
import { MessageListBlocToken } from '../bloc/message_tokens';
import { BroadcastOrvellaDatabase } from '../data/broadcast_orvella_database';
import { MessageDao } from '../data/message_dao';
import { MessageEntity } from '../data/message_entity';
import { MessageRepository } from '../data/message_repository';
import { MessagePage } from './message_page';

let pageBloc: MessageListBloc;
let pushBloc: MessageListBloc;
let fixture: FrameFixture;
const pushed: { path: string; state: unknown }[] = [];
const navigator = {
  pushNamed: (path: string, state?: unknown) => pushed.push({ path, state }),
} as unknown as Navigator;

const broadcast = (id: string, title: string, dateMillis: number) =>
  new MessageEntity({ id, title, message: `${title} text`, type: 'broadcast', images: '', dateMillis });

async function openPage() {
  fixture.render(
    <ProviderScope providers={[provide(MessageListBlocToken, () => pageBloc)]}>
      <MessagePage />
    </ProviderScope>,
  );
  await fixture.follow();
  await act(() => pageBloc.whenIdle());
}

async function settle(check: () => void) {
  await vi.waitFor(check, { timeout: 3000 });
}

const titles = () =>
  screen
    .queryAllByRole('button')
    .flatMap((b) => [...b.querySelectorAll('.message-title')])
    .map((t) => t.textContent);

beforeAll(() => loadTranslationsForTests());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  const connection = await openSqlJsConnection();
  const database = new BroadcastOrvellaDatabase(async () => connection);
  // Two containers over one database, as the app has them: the page's and the push handler's.
  pageBloc = new MessageListBloc(new MessageRepository(new MessageDao(database)));
  pushBloc = new MessageListBloc(new MessageRepository(new MessageDao(database)));
  fixture = new FrameFixture('wifi');
  navKey.attach(navigator);
});
afterEach(async () => {
  navKey.detach(navigator);
  pushed.length = 0;
  await Promise.all([pageBloc.close(), pushBloc.close(), fixture.close()]);
  resetHelperForTests();
  vi.restoreAllMocks();
});

describe('MessagePage', () => {
  it('with no stored message shows the empty view', async () => {
    await openPage();
    const empty = StringInsert.insert(tr('emptyText'), tr('message'));
    await settle(() => expect(document.querySelector('.empty-screen p')?.textContent).toBe(empty));
    expect(titles()).toEqual([]);
  });

  it('lists newest first, takes a broadcast stored through the other container by itself, and opens one', async () => {
    pushBloc.add(new InsertMessage(broadcast('1', 'Lama', 1_000)));
    pushBloc.add(new InsertMessage(broadcast('2', 'Baru', 3_000)));
    await openPage();
    await settle(() => expect(titles()).toEqual(['Baru', 'Lama']));

    pushBloc.add(new InsertMessage(broadcast('3', 'Tengah', 2_000)));
    await settle(() => expect(titles()).toEqual(['Baru', 'Tengah', 'Lama']));
    pushBloc.add(new InsertMessage(broadcast('4', 'Terbaru', 4_000)));
    await settle(() => expect(titles()).toEqual(['Terbaru', 'Baru', 'Tengah', 'Lama']));

    const item = screen.getAllByRole('button').find((b) => within(b).queryByText('Tengah'));
    if (!item) throw new Error('no item');
    fireEvent.click(item);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.path).toBe('/message/messageDetail');
    const bundle = (pushed[0]?.state as { bundle: Record<string, unknown> } | undefined)?.bundle;
    expect(bundle?.messageEntity).toMatchObject({
      id: '3',
      title: 'Tengah',
    });
  });
});
