import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provide } from '../../../core/bloc';
import { ChangeStoreNameEntity, type ChangeStoreNamePostEntity } from '../../../data/entities/change_store_name_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import type { UserSessionBloc } from '../../../logic/blocs/session/user_session_bloc';
import { GetUserSession } from '../../../logic/blocs/session/user_session_event';
import type { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import {
  endPageTest,
  navigations,
  openOverlayKinds,
  recordingNavigator,
  renderPage,
  settleTimers,
  snackBars,
  startPageTest,
} from '../../../presentation/pages/base/testing/page_harness';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { UpdateStoreNameBlocToken } from '../bloc/account_tokens';
import { UpdateProfileBloc } from '../bloc/update_profile_bloc';
import { ChangeStoreNamePage } from './change_store_name_page';

let fixture: FrameFixture;
let bloc: UpdateProfileBloc;
let sent: ChangeStoreNamePostEntity[];
let sessionEvents: unknown[];
let answer: ChangeStoreNameEntity;
let routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  routes = recordingNavigator();
  fixture = startPageTest(routes);
  sent = [];
  sessionEvents = [];
  answer = new ChangeStoreNameEntity(true, 'Nama toko berhasil diubah');
  bloc = new UpdateProfileBloc({
    getUpdateStoreName: async (post) => {
      sent.push(post);
      return answer;
    },
  });
});

afterEach(async () => {
  await endPageTest(routes, fixture, [bloc]);
});

async function open() {
  const session = { add: (event: unknown) => sessionEvents.push(event) } as unknown as UserSessionBloc;
  await renderPage(
    fixture,
    [provide(UpdateStoreNameBlocToken, () => bloc), provide(UserSessionBlocToken, () => session)],
    <ChangeStoreNamePage />,
  );
}

const field = () => document.querySelector('.custom-text-form-field input') as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Simpan' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

async function saveWithPin(pin: string) {
  fireEvent.click(save());
  const dialog = await screen.findByTestId('store-name-pin-dialog');
  if (pin !== '') fireEvent.change(within(dialog).getByLabelText('PIN'), { target: { value: pin } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjutkan' }));
  await settleTimers();
}

describe('ChangeStoreNamePage', () => {
  it('shows its title, the field label and the sample name', async () => {
    await open();
    for (const text of ['Ganti Nama Toko', 'Nama Toko Baru']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('Example: Konter Maju Jaya')).toBe(field());
    expect(field().value).toBe('');
  });

  it.each([
    { typed: '', kept: '', enabled: false },
    { typed: 'ab', kept: 'ab', enabled: false },
    { typed: 'abc', kept: 'abc', enabled: true },
    { typed: 'K'.repeat(30), kept: 'K'.repeat(30), enabled: true },
    { typed: 'K'.repeat(31), kept: 'K'.repeat(30), enabled: true },
  ])('typing $typed.length characters keeps $kept.length, save enabled: $enabled', async ({ typed, kept, enabled }) => {
    await open();
    type(typed);
    expect(field().value).toBe(kept);
    expect(save().getAttribute('aria-disabled')).toBe(String(!enabled));
  });

  it.each([
    { typed: '  Konter Sari  ', name: 'Konter Sari' },
    { typed: ' Abc ', name: 'Abc' },
  ])('sends "$typed" as "$name" with the PIN typed in the dialog', async ({ typed, name }) => {
    await open();
    type(typed);
    await saveWithPin('123456');
    expect(sent.map(({ storeName, pinCode }) => ({ storeName, pinCode }))).toEqual([
      { storeName: name, pinCode: '123456' },
    ]);
  });

  it('"back" on the success sheet closes the sheet and the page', async () => {
    await open();
    type('Konter Sari');
    await saveWithPin('123456');
    await screen.findByText('Nama toko berhasil diubah', {}, { timeout: 5_000 });
    const sheet = document.querySelector('[data-sheet="accountUpdated"]') as HTMLElement;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Kembali' }));
    await settleTimers();
    expect(navigations(routes).pops).toBe(1);
    expect(openOverlayKinds()).toEqual([]);
  });

  it.each([
    {
      error: 'Koneksi internet terputus',
      kinds: ['snackBar'],
      snack: [{ message: 'Koneksi internet terputus', isError: true }],
    },
    { error: 'Permintaan gagal diproses - Error 500', kinds: ['sheet'], snack: [] },
  ])('a failed request "$error" is shown as $kinds and keeps the page open', async ({ error, kinds, snack }) => {
    bloc = new UpdateProfileBloc({
      getUpdateStoreName: async () => Promise.reject(new FailedException(error, 500)),
    });
    await open();
    type('Konter Sari');
    await saveWithPin('123456');
    expect(openOverlayKinds()).toEqual(kinds);
    expect(snackBars()).toEqual(snack);
    if (snack.length === 0) expect(await screen.findByText(error, {}, { timeout: 5_000 })).toBeTruthy();
    expect(navigations(routes).pops).toBe(0);
  });

  it.each([
    { status: true, message: 'Nama toko berhasil diubah', kinds: ['sheet'], snack: [] },
    {
      status: false,
      message: 'PIN salah',
      kinds: ['snackBar'],
      snack: [{ message: 'PIN salah', isError: true }],
    },
  ])(
    'an answer with status $status shows $kinds and reloads the session',
    async ({ status, message, kinds, snack }) => {
      answer = new ChangeStoreNameEntity(status, message);
      await open();
      type('Konter Sari');
      await saveWithPin('123456');
      expect(openOverlayKinds()).toEqual(kinds);
      expect(snackBars()).toEqual(snack);
      if (status) expect(await screen.findByText(message, {}, { timeout: 5_000 })).toBeTruthy();
      expect(sessionEvents).toEqual([new GetUserSession()]);
      expect(navigations(routes).pops).toBe(0);
    },
  );
});
