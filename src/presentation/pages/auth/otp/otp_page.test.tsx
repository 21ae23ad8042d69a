/*
 * Drives the code page through its field, buttons and countdown, with a real OtpBloc and
 * SessionBloc on top of a fake service, an in-memory store and a fake network clock. Each test
 * sets how the service answers, calls show() and then checks three places: what the service
 * received, what the screen shows and which routes were opened. Navigation is recorded instead of
 * performed, so the page stays mounted after a successful code. The countdown runs on real time,
 * which is why some tests wait for more than a second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { VerificationEntity, type VerificationPostEntity } from '../../../../data/entities/auth_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { OtpBlocToken, SessionBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { OtpBloc } from '../../../../logic/blocs/auth/otp/otp_bloc';
import { setVerificationClockForTests } from '../../../../logic/blocs/auth/otp/otp_deadline';
import { SessionBloc } from '../../../../logic/blocs/session/session_bloc';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory_key_value_store';
import { FakeNetworkClock } from '../../../../platform/network_clock/fake_network_clock';
import { resetHelperForTests } from '../../../../utils/helper';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import { FrameFixture } from '../../base/testing/frame_fixture';
import { OtpPage } from './otp_page';

/** The verification and resend requests of the service, answered as the test says. */
class FakeAuth {
  readonly verified: VerificationPostEntity[] = [];
  readonly resent: string[] = [];
  verification: VerificationEntity | Error = new VerificationEntity();
  /**
   * Resolver of the most recent held verification; a second held call would replace it, so
   * answer() lets one request go.
   */
  private release: (() => void) | undefined;
  /** While set, verifications wait until `answer()`. */
  hold = false;

  /**
   * The request is recorded before any waiting, so a test can count requests that are still
   * unanswered. The result is read after the wait, so it may be changed while the call is held.
   */
  async authWithOtp(entity: VerificationPostEntity): Promise<VerificationEntity> {
    this.verified.push(entity);
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.verification instanceof Error) throw this.verification;
    return this.verification;
  }

  async getResendOtp(phone: string): Promise<string> {
    this.resent.push(phone);
    return 'Kode OTP telah dikirim ulang';
  }

  answer(): void {
    this.release?.();
  }
}

let fixture: FrameFixture;
let auth: FakeAuth;
let store: MemoryKeyValueStore;
let clock: FakeNetworkClock;
let opened: string[];

beforeAll(() => loadTranslationsForTests());

// Each test gets its own service, store and clock, so recorded requests and the stored session
// flag do not carry over.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  fixture = new FrameFixture('wifi');
  auth = new FakeAuth();
  store = new MemoryKeyValueStore();
  clock = new FakeNetworkClock();
  setVerificationClockForTests(clock);
  opened = [];
  // The stub only notes the path. The page therefore remains on screen after success, and a test
  // can go on tapping it.
  vi.spyOn(navKey, 'pushNamedAndRemoveAll').mockImplementation((path) => opened.push(path));
});

afterEach(async () => {
  // Closing comes first, while the navigation spy is still in place; restoring the spies earlier
  // would let a late success reach the real navKey.
  await fixture.close();
  setVerificationClockForTests();
  vi.restoreAllMocks();
});

/**
 * Renders the page as the login would open it. By default it is an SMS code with a minute left;
 * the deadline travels as a string because the page reads its arguments as text.
 */
function show(args: { type?: string; timeMillis?: number } = {}) {
  const bundle = new ArgumentBundle({
    type: args.type ?? 'sms',
    phoneNumber: '081311112222',
    verifMethod: '081311112222',
    timeMillis: String(args.timeMillis ?? Date.now() + 60_000),
  });
  fixture.render(
    <ProviderScope
      providers={[
        provide(OtpBlocToken, () => new OtpBloc(auth)),
        provide(SessionBlocToken, () => new SessionBloc(() => store)),
      ]}
    >
      <OtpPage argumentBundle={bundle} />
    </ProviderScope>,
  );
}

const field = () => screen.getByLabelText('Masukkan kode OTP yang dikirim ke') as HTMLInputElement;
const confirm = () => screen.getByRole('button', { name: 'Konfirmasi' });
/**
 * Puts the whole text in with one change event. Six digits complete the code and send it without a
 * tap, while "12345" leaves the sending to the button.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('OtpPage', () => {
  it('a complete code is sent once; the button then shows its spinner and a tap sends nothing more', async () => {
    // Holding the answer keeps the page in its busy state long enough to look at it and tap.
    auth.hold = true;
    show();

    type('123456');
    await waitFor(() => expect(auth.verified).toHaveLength(1));
    const busy = screen.getByRole('button', { name: 'Konfirmasi' });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(busy);
    fireEvent.click(busy);
    await act(async () => auth.answer());

    await waitFor(() => expect(opened).toEqual(['/mainTab']));
    expect(auth.verified.map((entity) => [entity.phoneNumber, entity.code])).toEqual([['081311112222', '123456']]);
    // The flag is written through the session bloc, which shows that success also triggers the
    // session event and not just the navigation.
    expect(store.read('toBasePage')).toBe(true);
  });

  it('a tap on the button turns it busy at once, and taps after the answer, while the page leaves, send nothing', async () => {
    auth.hold = true;
    show();
    type('12345');

    fireEvent.click(confirm());
    // Checked without waitFor on purpose: the button has to be busy as soon as the click handler
    // is done, before the service has even been seen to get the request.
    expect(confirm().getAttribute('aria-busy')).toBe('true');
    await waitFor(() => expect(auth.verified).toHaveLength(1));
    await act(async () => auth.answer());
    await waitFor(() => expect(opened).toEqual(['/mainTab']));
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    // A request that must not happen cannot be waited for, so the test gives a stray one 50 ms to
    // arrive before it counts.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(auth.verified.map((entity) => entity.code)).toEqual(['12345']);
  });

  it('a wrong code empties the field, disables the button and shows the message; a digit enables it again', async () => {
    auth.verification = new FailedException('Kode OTP yang Anda masukkan salah', 400);
    show();

    type('654321');

    await waitFor(() => expect(field().value).toBe(''));
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    expect(overlays.find((entry) => entry.kind === 'sheet')).toBeDefined();
    type('1');
    expect(confirm().getAttribute('aria-disabled')).toBe('false');
    // A shorter code can be sent with the button.
    fireEvent.click(confirm());
    // The second request also proves that the failure released the page's one-request guard;
    // otherwise the tap with "1" would be swallowed.
    await waitFor(() => expect(auth.verified.map((entity) => entity.code)).toEqual(['654321', '1']));
  });

  it.each([
    { type: 'sms', link: true },
    { type: 'email', link: false },
  ])('a deadline already passed shows 00 : 00 : 00 and, for $type, resend link $link', async ({ type, link }) => {
    show({ type, timeMillis: Date.now() - 1_000 });

    // Zeros are shown even before the first tick, because the countdown prints a time only while
    // it is in progress. The resend link needs the finished state, hence the wait below.
    expect(screen.getByRole('timer').textContent).toBe('00 : 00 : 00');
    // The first tick, a second after the start, finds the deadline passed.
    await new Promise((resolve) => setTimeout(resolve, 1_300));

    expect(screen.getByRole('timer').textContent).toBe('00 : 00 : 00');
    // The countdown runs out for both channels, so the missing link in the e-mail case comes from
    // the channel alone.
    expect(screen.queryByRole('button', { name: 'Kirim ulang' }) !== null).toBe(link);
  });

  it('a resend asks for a new code, tells the agent and counts down again from a minute by network time', async () => {
    show({ timeMillis: Date.now() - 1_000 });
    const resend = await screen.findByRole('button', { name: 'Kirim ulang' }, { timeout: 2_500 });

    fireEvent.click(resend);

    await waitFor(() => expect(auth.resent).toEqual(['081311112222']));
    await waitFor(() =>
      expect(overlays.find((entry) => entry.kind === 'snackBar')).toMatchObject({
        message: 'Kode OTP telah dikirim ulang, cek SMS Anda untuk kode terbaru',
      }),
    );
    // The new deadline is 60 seconds away, so a reading in the fifties, such as 00 : 00 : 59,
    // shows that the countdown restarted and is not still at zero.
    await waitFor(() => expect(screen.getByRole('timer').textContent).toMatch(/^00 : 00 : 5\d$/), { timeout: 2_500 });
    // The running countdown reports itself as not finished, which takes the link away again.
    expect(screen.queryByRole('button', { name: 'Kirim ulang' })).toBeNull();
  });
});
