/*
 * Drives the login page from typing a phone number to the route it pushes. The page runs with a
 * real `LoginBloc` over a fake login request, whose answer each test sets in `answer` before
 * choosing a channel. Requests are collected in `sent` and route pushes in `pushed`, so tests
 * compare what left the page instead of a real navigation. The channel sheet is found in
 * `overlays` and its content is rendered by the tests themselves. All shared variables are set
 * anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { LoginEntity, type LoginPostEntity } from '../../../../data/entities/auth_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { resetFlavorForTests, setAppVersion } from '../../../../flavor';
import { LoginBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { LoginBloc } from '../../../../logic/blocs/auth/login/login_bloc';
import { setVerificationClockForTests } from '../../../../logic/blocs/auth/otp/otp_deadline';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../../platform/key_value_store/storage_handle';
import { FakeNetworkClock } from '../../../../platform/network_clock/fake_network_clock';
import { resetHelperForTests } from '../../../../utils/helper';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import type { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import { FrameFixture } from '../../base/testing/frame_fixture';
import { LoginPage } from './login_page';

let fixture: FrameFixture;
let answer: LoginEntity | Error;
let sent: LoginPostEntity[];
let pushed: { path: string; args: unknown }[];
/** While set, the login request waits until it is called. */
let release: (() => void) | undefined;
/**
 * Set this before choosing a channel; the fake request reads it when it is called.
 */
let hold: boolean;

beforeAll(() => loadTranslationsForTests());

// The page is rendered last, because the version, the storage, the navigation spy and the bloc
// have to be in place by then.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  setAppVersion('1.0.0');
  resetStorageForTests(new MemoryKeyValueStore({ fcm_token: 'push-1' }));
  fixture = new FrameFixture('wifi');
  answer = new LoginEntity('');
  sent = [];
  pushed = [];
  hold = false;
  release = undefined;
  // Records the push instead of navigating, and unwraps the bundle so that tests can compare plain
  // objects.
  vi.spyOn(navKey, 'pushNamed').mockImplementation((path, state) =>
    pushed.push({ path, args: (state as ArgumentBundle | undefined)?.bundle }),
  );
  const bloc = new LoginBloc(
    {
      authWithPhone: async (entity) => {
        sent.push(entity);
        // The entity is recorded before this wait, and `release` is only assigned here, so a
        // defined `release` tells a test that the request is under way.
        if (hold) await new Promise<void>((resolve) => (release = resolve));
        // A test makes the request fail by putting an error into `answer`.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    { getFcmToken: async () => 'push-1' },
  );
  fixture.render(
    <ProviderScope providers={[provide(LoginBlocToken, () => bloc)]}>
      <LoginPage />
    </ProviderScope>,
  );
});

afterEach(async () => {
  await fixture.close();
  setVerificationClockForTests();
  resetFlavorForTests();
  vi.restoreAllMocks();
});

const phoneField = () => screen.getByLabelText('Nomor HP') as HTMLInputElement;
const typePhone = (text: string) => fireEvent.change(phoneField(), { target: { value: text } });
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
const minLengthText = 'Nomor HP minimal 10 karakter';

it('shows the app version', () => {
  expect(screen.getByText('Versi 1.0.0')).toBeDefined();
});
const sheetOpen = () => overlays.find((entry) => entry.kind === 'sheet' && entry.open) !== undefined;

describe('LoginPage phone field', () => {
  // The boundary is 10 digits. The second half also shows that the message goes away on typing,
  // without another tap on login.
  it('9 digits show the minimum-length text on login; a tenth digit clears it; 10 digits open the sheet', () => {
    typePhone('081234567');
    tapLogin();
    expect(screen.getByText(minLengthText)).toBeDefined();
    expect(sheetOpen()).toBe(false);

    typePhone('0812345678');
    expect(screen.queryByText(minLengthText)).toBeNull();
    tapLogin();
    expect(sheetOpen()).toBe(true);
  });

  it('quick taps on login open one sheet; once it has gone, login opens a new one', () => {
    const sheets = () => overlays.filter((entry) => entry.kind === 'sheet' && entry.open);
    typePhone('0812345678');

    tapLogin();
    tapLogin();
    tapLogin();
    expect(sheets()).toHaveLength(1);

    // The sheet's content leaves the screen when the sheet closes.
    const sheet = sheets()[0];
    // Besides failing clearly, this narrows the entry's type so that `content` can be read below.
    if (sheet?.kind !== 'sheet') throw new Error('no sheet');
    const shown = fixture.render(sheet.content);
    overlays.closed(sheet.id);
    shown.unmount();
    tapLogin();
    expect(sheets()).toHaveLength(1);
  });

  it('an emptied field says that the number cannot be empty', () => {
    typePhone('0812');
    // The field is filled first because React reports no change when an empty input is set to
    // empty again.
    typePhone('');
    expect(screen.getByText('Nomor HP tidak boleh kosong')).toBeDefined();
  });
});

describe('LoginPage after the login request', () => {
  // Needs `tapLogin` to have opened the sheet. The sheet is not part of the page's own tree, so
  // its content is rendered here before the button can be found.
  async function chooseChannel(channel: 'sms' | 'email') {
    const sheet = overlays.find((entry) => entry.kind === 'sheet');
    if (sheet?.kind !== 'sheet') throw new Error('no sheet');
    fixture.render(sheet.content);
    fireEvent.click(screen.getByRole('button', { name: channel === 'sms' ? 'Melalui SMS' : 'Melalui Email' }));
  }

  it('an e-mail login opens the code page with the masked address and a deadline an hour from the minute', async () => {
    // Only `Date` is faked; the real timers keep running, which `waitFor` needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 10, 15, 30));
    // The phone runs two minutes fast; the deadline follows network time.
    setVerificationClockForTests(new FakeNetworkClock(-2 * 60_000));
    answer = new LoginEntity('sari.wulanda@examp.com');
    typePhone('081234567890');
    tapLogin();

    await chooseChannel('email');

    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(sent.map((entity) => [entity.phone, entity.method])).toEqual([['081234567890', 'email-otp']]);
    // The phone shows 10:15:30, so network time is 10:13:30; cut to the minute and moved on by an
    // hour, that gives 11:13:00. The mask keeps the first letter of the name and of the domain:
    // the 12 characters of `sari.wulanda` become `s` and 11 stars.
    expect(pushed[0]).toEqual({
      path: '/otp',
      args: {
        type: 'email',
        phoneNumber: '081234567890',
        verifMethod: 's***********@e****.***',
        timeMillis: String(new Date(2024, 4, 1, 11, 13, 0).getTime()),
      },
    });
    vi.useRealTimers();
  });

  // Both orders are run, so that the guard is shown to hold whichever channel is tapped first.
  it.each([
    { first: 'sms', second: 'email', method: 'sms-otp' },
    { first: 'email', second: 'sms', method: 'email-otp' },
  ] as const)(
    '$second tapped while the $first login is under way sends nothing and changes nothing',
    async ({ first, second, method }) => {
      hold = true;
      typePhone('081234567890');
      tapLogin();

      await chooseChannel(first);
      // The second tap has to come after the request has started and before it is released,
      // otherwise it would not test an overlap.
      await waitFor(() => expect(release).toBeDefined());
      fireEvent.click(screen.getByRole('button', { name: second === 'sms' ? 'Melalui SMS' : 'Melalui Email' }));
      release?.();

      await waitFor(() => expect(pushed).toHaveLength(1));
      // A single entry proves that the second tap sent nothing, and the pushed `type` below still
      // names the first channel.
      expect(sent.map((entity) => entity.method)).toEqual([method]);
      expect(pushed[0]).toMatchObject({ path: '/otp', args: { type: first } });
    },
  );

  it('a refusal with 401 opens the PIN page with the number, not the code page', async () => {
    // The login request fails here, yet the page still moves on, because status 401 stands for a
    // number that already has an account.
    answer = new FailedException('Nomor Anda sudah terdaftar, silakan masuk dengan PIN', 401);
    typePhone('081234567890');
    tapLogin();

    await chooseChannel('sms');

    // The whole list is compared, so an additional push to the code page would fail the test too.
    await waitFor(() => expect(pushed).toEqual([{ path: '/pin', args: { phoneNumber: '081234567890' } }]));
  });
});
