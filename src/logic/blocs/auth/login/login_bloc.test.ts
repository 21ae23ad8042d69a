/*
 * Runs LoginBloc against a stubbed login request, a fake push service and an in-memory store. The
 * first group follows one PostLogin through its loading state to its final state, and the second
 * holds a request open to show that a second tap is dropped. The last group covers the push-token
 * refresh, which runs detached from the event handlers, so those tests poll the fakes instead of
 * relying on whenIdle alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginEntity, LoginPostEntity } from '../../../../data/entities/auth_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory_key_value_store';
import { LoginBloc } from './login_bloc';
import { GetFcmToken, PostLogin } from './login_event';
import { LoginFailure, LoginFailureOtp, LoginLoading, type LoginState, LoginSuccess } from './login_state';

/** The device's push service: the token it gives now, or a failure. */
class FakePush {
  constructor(public token: string | Error) {}
  asked = 0;

  async getFcmToken(): Promise<string> {
    // Counted before the throw, so an attempt that fails still shows up in asked.
    this.asked++;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}

let store: MemoryKeyValueStore;
let writes: string[];

/**
 * Replaces the store and the write log together. The initial contents go in through the
 * constructor and are not logged, so writes holds just what the bloc stores later, as "key=value"
 * in call order.
 */
function storeWith(stored: Record<string, unknown>) {
  store = new MemoryKeyValueStore(stored);
  writes = [];
  // Bound before store.write is replaced, so the wrapper can still reach the original method with
  // the right this.
  const write = store.write.bind(store);
  store.write = async (key, value) => {
    writes.push(`${key}=${String(value)}`);
    await write(key, value);
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Matches the token of FakePush('push-1'), so the refresh that the LoginBloc constructor starts
  // has nothing to write in the login tests.
  storeWith({ fcm_token: 'push-1' });
});

describe('LoginBloc PostLogin', () => {
  const post = new PostLogin(new LoginPostEntity('081299990000', 'sms-otp'));

  // The 401 and 409 rows are both FailedException and differ in the code, which alone selects
  // LoginFailureOtp. Their messages arrive unchanged, while the TypeError gets the "unable to
  // login: " prefix before its string form.
  it.each([
    {
      case: 'a started login',
      outcome: new LoginEntity('agent@example.id'),
      state: new LoginSuccess(new LoginEntity('agent@example.id')),
    },
    {
      case: 'a refusal with 401 (the number uses its PIN)',
      outcome: new FailedException('Nomor Anda sudah terdaftar, silakan masuk dengan PIN', 401),
      state: new LoginFailureOtp('Nomor Anda sudah terdaftar, silakan masuk dengan PIN'),
    },
    {
      case: 'any other refusal',
      outcome: new FailedException('Permintaan gagal diproses - Error 409', 409),
      state: new LoginFailure('Permintaan gagal diproses - Error 409'),
    },
    {
      case: 'an unexpected error',
      outcome: new TypeError('bad answer'),
      state: new LoginFailure('unable to login: TypeError: bad answer'),
    },
  ])('$case ends in $state.constructor.name', async ({ outcome, state }) => {
    const sent: LoginPostEntity[] = [];
    const bloc = new LoginBloc(
      {
        authWithPhone: async (entity) => {
          sent.push(entity);
          if (outcome instanceof Error) throw outcome;
          return outcome;
        },
      },
      new FakePush('push-1'),
      () => store,
    );
    const states: LoginState[] = [];
    bloc.subscribe((s) => states.push(s));

    bloc.add(post);
    await bloc.whenIdle();

    expect(states).toEqual([new LoginLoading(), state]);
    expect(sent).toEqual([new LoginPostEntity('081299990000', 'sms-otp')]);
  });
});

describe('LoginBloc double tap', () => {
  it('a second tap on a channel while the login is under way sends one request', async () => {
    const sent: LoginPostEntity[] = [];
    // A placeholder until authWithPhone runs and puts the promise's resolve function here.
    let answer: (entity: LoginEntity) => void = () => {};
    const bloc = new LoginBloc(
      {
        authWithPhone: (entity) => {
          sent.push(entity);
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      },
      new FakePush('push-1'),
      () => store,
    );

    bloc.add(new PostLogin(new LoginPostEntity('081299990000', 'sms-otp')));
    bloc.add(new PostLogin(new LoginPostEntity('081299990000', 'sms-otp')));
    // The request must be out before it is answered: calling answer earlier would hit the
    // placeholder, and the login would stay pending.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    answer(new LoginEntity(''));
    await bloc.whenIdle();

    // Checked again after the answer, because a second tap that was queued instead of dropped
    // would send its request only once the first had ended.
    expect(sent).toHaveLength(1);
    expect(bloc.state).toEqual(new LoginSuccess(new LoginEntity('')));
  });
});

describe('LoginBloc push-token refresh', () => {
  // Satisfies the constructor; no test in this group sends a PostLogin.
  const never = { authWithPhone: () => new Promise<LoginEntity>(() => {}) };

  it.each([
    { stored: { fcm_token: 'push-1' }, current: 'push-1', kept: 'push-1', written: [] },
    { stored: { fcm_token: 'push-1' }, current: 'push-2', kept: 'push-2', written: ['fcm_token=push-2'] },
    { stored: {}, current: 'push-2', kept: 'push-2', written: ['fcm_token=push-2'] },
    { stored: { fcm_token: '' }, current: 'push-2', kept: 'push-2', written: ['fcm_token=push-2'] },
    { stored: { fcm_token: 'push-1' }, current: '', kept: 'push-1', written: [] },
    { stored: {}, current: new Error('no push service'), kept: '', written: [] },
  ])('stored $stored and current $current keeps $kept', async ({ stored, current, kept, written }) => {
    storeWith(stored);
    const push = new FakePush(current);
    const bloc = new LoginBloc(never, push, () => store);
    // Creating the container starts the refresh.
    await vi.waitFor(() => expect(push.asked).toBe(1));
    // Rows that expect no write pass here at once, so the check after the second refresh is the
    // one that counts for them.
    await vi.waitFor(() => expect(writes).toEqual(written));

    // A second refresh finds the kept token stored and writes nothing more.
    await expect(bloc.getFcmToken()).resolves.toBe(kept);
    expect(writes).toEqual(written);
    expect(store.read('fcm_token') ?? '').toBe(kept);
  });

  it('refreshes when it is made and again on GetFcmToken, emitting nothing', async () => {
    storeWith({});
    const push = new FakePush('push-1');
    const bloc = new LoginBloc(never, push, () => store);
    const states: LoginState[] = [];
    bloc.subscribe((s) => states.push(s));
    // Lets the constructor's refresh finish its write first, so the next one compares against a
    // stored 'push-1'.
    await vi.waitFor(() => expect(store.read('fcm_token')).toBe('push-1'));

    push.token = 'push-2';
    bloc.add(new GetFcmToken());
    await bloc.whenIdle();

    // whenIdle does not cover this write, since the GetFcmToken handler starts the refresh without
    // awaiting it.
    await vi.waitFor(() => expect(store.read('fcm_token')).toBe('push-2'));
    expect(push.asked).toBe(2);
    expect(states).toEqual([]);
  });
});
