/*
 * Drives `Ticker` and `TimerBloc` on fake timers, with a fake network clock set ten minutes behind
 * the phone's. The ticker counts down from the deadline itself, so the k-th tick carries deadline
 * − k, and the bloc takes the network time from that value. Expected durations are therefore
 * written as total − k − elapsed milliseconds. States are gathered by a subscription made before
 * any event is added, and errors by a global observer that is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocObserver } from '../../../core/bloc';
import { FakeNetworkClock } from '../../../platform/network_clock/fake_network_clock';
import { IntegerInsert } from '../../../utils/integer_insert';
import { Ticker } from './ticker';
import { TimerBloc } from './timer_bloc';
import { TimerStarted, TimerTicked } from './timer_event';
import { TimerRunComplete, TimerRunInProgress, type TimerState } from './timer_state';

const PHONE_FAST_BY = 10 * 60_000;

describe('Ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second from one second after listening, and ends after n values', async () => {
    const values: number[] = [];
    const done = vi.fn();
    new Ticker().tick(3).listen((value) => values.push(value), done);
    await vi.advanceTimersByTimeAsync(999);
    expect(values).toEqual([]);
    // Ticks fall at 1, 2 and 3 s. Running on to 5.999 s shows that the interval was cleared after
    // the third value.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(values).toEqual([2, 1, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops when cancelled', async () => {
    const values: number[] = [];
    const subscription = new Ticker().tick(10).listen((value) => values.push(value));
    await vi.advanceTimersByTimeAsync(2_000);
    subscription.cancel();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(values).toEqual([9, 8]);
  });
});

describe('TimerBloc', () => {
  let clock: FakeNetworkClock;
  let bloc: TimerBloc;
  let states: TimerState[];
  let errors: unknown[];
  // The observer is static, shared by all blocs, so the one in place is kept here for `afterEach`
  // to restore.
  const previousObserver = Bloc.observer;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
    errors = [];
    Bloc.observer = new (class extends BlocObserver {
      override onError(_bloc: unknown, error: unknown) {
        errors.push(error);
      }
    })();
    // The phone's clock runs ten minutes ahead of network time.
    clock = new FakeNetworkClock(-PHONE_FAST_BY);
    bloc = new TimerBloc(new Ticker(), clock);
    states = [];
    // A subscriber is not handed the initial `TimerEmpty`; the lists below begin with the first
    // emitted state.
    bloc.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    // Closing comes before the real timers return, since the interval it clears was made by the
    // fake ones.
    await bloc.close();
    Bloc.observer = previousObserver;
    vi.useRealTimers();
  });

  // Moves the fake time on, firing the ticks due on the way, then waits for the bloc so that
  // states are not compared too early. Fractions work: 0.999 stops one millisecond short of the
  // first tick.
  async function seconds(n: number) {
    await vi.advanceTimersByTimeAsync(n * 1000);
    await bloc.whenIdle();
  }

  it('counts down by network time, not by the phone clock', async () => {
    const deadline = clock.current() + 90_000;
    bloc.add(new TimerStarted(deadline));
    await seconds(3);
    // Each tick also takes one millisecond off (the tick values count down by one).
    expect(states).toStrictEqual([
      new TimerRunInProgress(88_999),
      new TimerRunInProgress(87_998),
      new TimerRunInProgress(86_997),
    ]);
    expect(clock.reads).toBe(3);
    // 88,999 ms is 88 whole seconds; the remaining 999 ms are cut off, not rounded up to 29.
    expect(IntegerInsert.parseMillisToDateCountDown((states[0] as TimerRunInProgress).duration)).toBe('00 : 01 : 28');
  });

  it('completes when the deadline is reached, and ticks no more', async () => {
    bloc.add(new TimerStarted(clock.current() + 2_500));
    await seconds(10);
    // The third tick finds 2,500 − 3 − 3,000 = −503, which is not above zero, so it completes.
    // Three clock reads in ten seconds show that the ticks were cancelled then.
    expect(states).toStrictEqual([new TimerRunInProgress(1_499), new TimerRunInProgress(498), new TimerRunComplete()]);
    expect(bloc.tickerSubscription).toBeUndefined();
    expect(clock.reads).toBe(3);
  });

  it('completes on the first tick for a deadline in the past', async () => {
    // A past deadline is still a large epoch number, so the ticker runs as usual and its first
    // tick finds −60,000 − 1 − 1,000 = −61,001 left.
    bloc.add(new TimerStarted(clock.current() - 60_000));
    await seconds(0.999);
    expect(states).toStrictEqual([]);
    await seconds(5);
    expect(states).toStrictEqual([new TimerRunComplete()]);
  });

  it("shows only the second deadline's ticks after a second TimerStarted", async () => {
    const start = clock.current();
    bloc.add(new TimerStarted(start + 60_000));
    await seconds(1.5);
    // The restart at 1.5 s cancels the old tick due at 2 s. New ticks come at 2.5 and 3.5 s, and
    // their count starts again at 1.
    bloc.add(new TimerStarted(start + 300_000));
    await seconds(2);
    expect(states).toStrictEqual([
      new TimerRunInProgress(60_000 - 1 - 1_000),
      new TimerRunInProgress(300_000 - 1 - 2_500),
      new TimerRunInProgress(300_000 - 2 - 3_500),
    ]);
  });

  it('drops a late answer so the countdown never moves backwards', async () => {
    const deadline = clock.current() + 60_000;
    // The first tick's network time arrives 1.5 s late, after the second tick's.
    clock.answerAfter(1_500);
    bloc.add(new TimerStarted(deadline));
    await seconds(3);
    // The late answer belongs to the tick value deadline − 1. That is not below the deadline − 2
    // already shown, so it is dropped and the list starts with the second tick.
    expect(states).toStrictEqual([
      new TimerRunInProgress(60_000 - 2 - 2_000),
      new TimerRunInProgress(60_000 - 3 - 3_000),
    ]);
  });

  it('drops a late answer of the previous deadline after a restart', async () => {
    const start = clock.current();
    clock.answerAfter(1_000);
    bloc.add(new TimerStarted(start + 60_000));
    // The first tick's answer is still on its way when the countdown restarts.
    await vi.advanceTimersByTimeAsync(1_500);
    // The old answer, due at 2 s, finds the run number raised by this restart and is dropped.
    // Without that check it could show time left to the wrong deadline.
    bloc.add(new TimerStarted(start + 10_000));
    await seconds(3);
    expect(states).toStrictEqual([
      new TimerRunInProgress(10_000 - 1 - 2_500),
      new TimerRunInProgress(10_000 - 2 - 3_500),
      new TimerRunInProgress(10_000 - 3 - 4_500),
    ]);
  });

  it('shows nothing for a tick whose network time fails, and carries on with the next', async () => {
    clock.failNext(new Error('no network'));
    bloc.add(new TimerStarted(clock.current() + 60_000));
    await seconds(2);
    expect(states).toStrictEqual([new TimerRunInProgress(60_000 - 2 - 2_000)]);
    // The rejected read leaves the handler as an error for the observer. It does not touch the
    // shown tick or the subscription, so the second tick goes on normally.
    expect(errors).toEqual([new Error('no network')]);
  });

  it('stops ticking when closed', async () => {
    bloc.add(new TimerStarted(clock.current() + 60_000));
    await seconds(1);
    // `afterEach` closes this bloc once more, so a second close has to go through without an
    // error.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(states).toHaveLength(1);
    expect(clock.reads).toBe(1);
  });

  it('prints a tick as its duration', () => {
    expect(String(new TimerTicked(42))).toBe('TimerTicked { duration: 42}');
  });
});
