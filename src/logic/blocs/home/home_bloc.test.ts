/*
 * Runs `HomeBloc` against an in-memory push side and key-value store, with an observer that
 * records the errors the container reports. The first group checks the states a load emits and how
 * the kind of error decides between `HomeError` and the observer. The second group follows the
 * token work that begins after a successful load: comparing, storing, subscribing, registering and
 * unsubscribing. That work is not awaited by the event handler, so these tests usually wait for
 * `whenIdle` and then for `flush`. Fresh fakes are built before each test, and the shared
 * `Bloc.observer` is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocObserver } from '../../../core/bloc';
import type { AnyBloc } from '../../../core/bloc/bloc_observer';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { HomeEntity } from '../../../data/entities/home_entity';
import { NewFcmTokenEntity } from '../../../data/entities/new_fcm_token_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { fcmTokenKey, HomeBloc, type PushTokenRepository } from './home_bloc';
import { GetHome } from './home_event';
import { HomeEmpty, HomeError, HomeLoaded, HomeLoading, type HomeState } from './home_state';

/** The push side in memory: a current token, a refresh the test fires, and a scripted registration answer. */
class FakePushTokens implements PushTokenRepository {
  current: string | null = 'token-A';
  subscriptions = 0;
  registered: string[] = [];
  /**
   * Replaceable by a test at any moment. The default prefixes the answer with `kept-`, so a stored
   * value shows whether it came from the service or straight from the device.
   */
  registration: (token: string) => Promise<NewFcmTokenEntity> = async (token) => new NewFcmTokenEntity(`kept-${token}`);
  private readonly listeners = new Set<(token: string) => void>();

  async getFcmToken(): Promise<string | null> {
    return this.current;
  }

  refreshFcmToken(token: string): Promise<NewFcmTokenEntity> {
    // Recorded before the scripted answer runs, so a refused token is listed too.
    this.registered.push(token);
    return this.registration(token);
  }

  onRefreshFCMToken(listener: (token: string) => void): () => void {
    // Counts calls, while `listening` counts the listeners still held: after a close the first
    // stays at 1 and the second drops to 0.
    this.subscriptions++;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(token: string): void {
    for (const listener of this.listeners) listener(token);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

class RecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: AnyBloc, error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued have run, which lets the
 * container's unawaited token work finish as long as it needs no timer of its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let push: FakePushTokens;
let store: MemoryKeyValueStore;
let observer: RecordingObserver;
let previousObserver: BlocObserver;
const home = new HomeEntity(StaticData.getProductMainMenuList());

/**
 * Call it inside a test, since `push` is assigned in `beforeEach`. The subscription is made before
 * any event is added, so `states` holds each emission but not the initial `HomeEmpty`.
 */
function homeBloc(getHome: () => Promise<HomeEntity> = async () => home) {
  const bloc = new HomeBloc({ getHome }, push, () => store);
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

beforeEach(() => {
  push = new FakePushTokens();
  store = new MemoryKeyValueStore();
  // Must be read before the recorder is installed, or `afterEach` would restore the recorder
  // itself.
  previousObserver = Bloc.observer;
  observer = new RecordingObserver();
  Bloc.observer = observer;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

describe('GetHome', () => {
  it('starts empty, then emits loading and the product menu', async () => {
    const { bloc, states } = homeBloc();
    expect(bloc.state).toEqual(new HomeEmpty());
    bloc.add(new GetHome());
    await bloc.whenIdle();
    expect(states).toEqual([new HomeLoading(), new HomeLoaded(home)]);
    expect((bloc.state as HomeLoaded).homeEntity.productMenuList.map((entry) => entry.title)).toEqual([
      'pulsa',
      'packageData',
      'voucherData',
      'electricToken',
      'eWallet',
      'bill',
      'game',
      'other',
    ]);
  });

  it('a FailedException ends in HomeError with the error and its stack', async () => {
    const { bloc, states } = homeBloc(async () => {
      throw new FailedException('offline', 12163);
    });
    bloc.add(new GetHome());
    await bloc.whenIdle();
    expect(states[0]).toEqual(new HomeLoading());
    expect(states[1]).toBeInstanceOf(HomeError);
    // The pattern is anchored only at the start, because the stack that follows differs between
    // runs. The code 12163 is not part of the error's text.
    expect((states[1] as HomeError).message).toMatch(/^unable to fetch Home\.\.\.! FailedException: offline /);
    // The handler returns after emitting the error, so the token work, and with it the
    // subscription, is not started.
    expect(push.subscriptions).toBe(0);
  });

  it('any other error reaches the observer and leaves the state at loading', async () => {
    const failure = new TypeError('broken table');
    const { bloc, states } = homeBloc(async () => {
      throw failure;
    });
    bloc.add(new GetHome());
    await bloc.whenIdle();
    // `HomeBloc` rethrows what is not a `FailedException`, so no second state follows the loading
    // one.
    expect(states).toEqual([new HomeLoading()]);
    expect(observer.errors).toEqual([failure]);
  });
});

describe('push-token upkeep after a load', () => {
  it.each([
    { stored: undefined, current: 'token-A', after: 'token-A', why: 'nothing stored: the current token is stored' },
    { stored: 'token-old', current: 'token-A', after: 'token-A', why: 'a changed token replaces the stored one' },
    { stored: 'token-A', current: 'token-A', after: 'token-A', why: 'the same token is left as it is' },
    { stored: 'token-old', current: null, after: 'token-old', why: 'no current token leaves the store unchanged' },
  ])('$why', async ({ stored, current, after }) => {
    // Seeded before `write` is wrapped below, so this write is not counted as one of the
    // container's.
    if (stored !== undefined) await store.write(fcmTokenKey, stored);
    const writes: string[] = [];
    // Bound to the store because the wrapper calls it as a plain function, which would otherwise
    // lose `this`.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      writes.push(`${key}=${String(value)}`);
      await write(key, value);
    };
    push.current = current;
    const { bloc } = homeBloc();
    bloc.add(new GetHome());
    await bloc.whenIdle();
    await flush();
    expect(store.read(fcmTokenKey)).toBe(after);
    // With `token-old` stored and `token-A` current, exactly one write `fcm_token=token-A` is
    // expected. Equal tokens return before the write, and a null token throws before it.
    expect(writes).toEqual(stored === current || current === null ? [] : [`fcm_token=${current}`]);
    // The missing token raises an error inside the token work, which catches it and passes it to
    // `onError`; the load itself has already succeeded.
    expect(observer.errors).toHaveLength(current === null ? 1 : 0);
  });

  it('two loads in a row subscribe once, and a refresh then registers the new token once', async () => {
    const { bloc } = homeBloc();
    bloc.add(new GetHome());
    bloc.add(new GetHome());
    await bloc.whenIdle();
    await flush();
    // The subscription is set before the first await of the token work, so the second load finds
    // it in place.
    expect(push.subscriptions).toBe(1);
    push.fire('token-B');
    await flush();
    expect(push.registered).toEqual(['token-B']);
    // The load had stored `token-A`. The refresh sends `token-B`, and the service's answer is what
    // gets stored, not the token that was sent.
    expect(store.read(fcmTokenKey)).toBe('kept-token-B');
    // The refresh is announced, the token never printed.
    const printed = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(printed).toContain('new token : ***');
    // This also covers the service's answer, since `kept-token-B` contains `token-B`.
    expect(printed.join('\n')).not.toContain('token-B');
  });

  it('stores the empty text when the service keeps no token', async () => {
    push.registration = async () => new NewFcmTokenEntity('');
    const { bloc } = homeBloc();
    bloc.add(new GetHome());
    await bloc.whenIdle();
    await flush();
    push.fire('token-B');
    await flush();
    expect(store.read(fcmTokenKey)).toBe('');
  });

  it('a refused registration is logged and swallowed; any other error reaches the observer', async () => {
    const { bloc } = homeBloc();
    bloc.add(new GetHome());
    await bloc.whenIdle();
    await flush();
    push.registration = async () => {
      throw new FailedException('Unauthenticated', 401);
    };
    push.fire('token-B');
    await flush();
    // The rejection comes before the write, so the token stored by the load stays.
    expect(store.read(fcmTokenKey)).toBe('token-A');
    expect(observer.errors).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('error update new fcm token : FailedException: Unauthenticated');

    const broken = new TypeError('no data');
    push.registration = async () => {
      throw broken;
    };
    push.fire('token-C');
    await flush();
    expect(observer.errors).toEqual([broken]);
  });

  it('closing the container stops listening to refreshes', async () => {
    const { bloc } = homeBloc();
    bloc.add(new GetHome());
    await bloc.whenIdle();
    // No `flush` is needed here: the subscription happens synchronously when the token work
    // starts, before the handler ends.
    expect(push.listening).toBe(1);
    await bloc.close();
    expect(push.listening).toBe(0);
  });
});
