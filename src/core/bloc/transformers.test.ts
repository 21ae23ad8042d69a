/*
 * Checks the timing rules of the event transformers on a fake clock, so waits of hundreds of
 * milliseconds are exact and take no real time. A test builds a `FetchBloc` around one
 * transformer, adds events, moves the clock and compares the lines that the handlers wrote into
 * the state. Start and done lines show together which handlings ran, overlapped, were dropped or
 * were cut off. The clock is moved with the async variant because handlers continue in promise
 * callbacks between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { Equatable } from './equatable';
import { concurrent, debounce, droppable, type EventTransformer, restartable, sequential } from './transformers';

/** An event whose handler "calls the service": it waits `ms` and then answers `text`. */
abstract class FetchEvent extends Equatable {
  constructor(
    readonly text: string,
    readonly ms: number,
  ) {
    super();
  }
}
class Fetch extends FetchEvent {}
/** Another event class with the same handler, to show that each registration has its own transformer. */
class FetchOther extends FetchEvent {}

class Log extends Equatable {
  constructor(readonly lines: readonly string[]) {
    super();
  }
}

/**
 * Emits "start x" when a handling begins and "done x" when its answer arrives; records what each handler call saw
 * of `isDone` and its signal at the end.
 */
class FetchBloc extends Bloc<FetchEvent, Log> {
  readonly ended: { text: string; isDone: boolean; aborted: boolean }[] = [];

  constructor(transformer: EventTransformer, otherTransformer: EventTransformer = transformer) {
    super(new Log([]));
    const handler = async (event: FetchEvent, emit: Emitter<Log>) => {
      // `this.state` is read anew for each emit, after the wait as well. Overlapping handlings
      // therefore add to each other's lines; a copy taken before the wait would erase what others
      // wrote meanwhile.
      emit(new Log([...this.state.lines, `start ${event.text}`]));
      await new Promise((resolve) => setTimeout(resolve, event.ms));
      emit(new Log([...this.state.lines, `done ${event.text}`]));
    };
    this.on(
      Fetch,
      async (event, emit) => {
        await handler(event, emit);
        // A cancelled handling still runs to its end, only its emits are ignored, so it is
        // recorded here too. Entries are in the order in which handlings end, not in which they
        // start.
        this.ended.push({ text: event.text, isDone: emit.isDone, aborted: emit.signal.aborted });
      },
      transformer,
    );
    // Uses the same transformer unless another is given, but the registration still gets its own
    // processor. These handlings are not recorded in `ended`.
    this.on(FetchOther, handler, otherTransformer);
  }

  get lines(): readonly string[] {
    return this.state.lines;
  }
}

beforeEach(() => {
  // Must happen before a bloc gets its events, since both the handler and `debounce` call
  // `setTimeout`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('concurrent and sequential', () => {
  it.each([
    ['concurrent', concurrent(), ['start slow', 'start fast', 'done fast', 'done slow']],
    ['sequential', sequential(), ['start slow', 'done slow', 'start fast', 'done fast']],
  ])('%s orders a slow and a fast handler as expected', async (_name, transformer, expected) => {
    const bloc = new FetchBloc(transformer);
    bloc.add(new Fetch('slow', 300));
    bloc.add(new Fetch('fast', 100));

    // Side by side, fast ends at 100 and slow at 300. One after the other, slow runs from 0 to 300
    // and fast from 300 to 400, so 400 ms is just enough.
    await vi.advanceTimersByTimeAsync(400);

    expect(bloc.lines).toEqual(expected);
  });

  it('sequential keeps the bloc busy until its queue is empty', async () => {
    const bloc = new FetchBloc(sequential());
    let idle = false;
    bloc.add(new Fetch('a', 100));
    bloc.add(new Fetch('b', 100));
    void bloc.whenIdle().then(() => {
      idle = true;
    });

    // At 150 ms "a" has ended and "b" runs from 100 to 200. The queue is already empty, so it is
    // the running call that keeps the bloc busy.
    await vi.advanceTimersByTimeAsync(150);
    expect(idle).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(idle).toBe(true);
    expect(bloc.lines).toEqual(['start a', 'done a', 'start b', 'done b']);
  });

  it('sequential goes on after a handler that failed', async () => {
    class FlakyBloc extends Bloc<Fetch, readonly string[]> {
      constructor() {
        super([]);
        this.on(
          Fetch,
          async (event, emit) => {
            await new Promise((resolve) => setTimeout(resolve, event.ms));
            // Thrown before the emit, so "bad" leaves no trace in the state. The failed call still
            // settles at 50 ms, which starts "good"; that one ends at 100 ms.
            if (event.text === 'bad') throw new Error('bad answer');
            emit([...this.state, event.text]);
          },
          sequential(),
        );
      }
    }
    const bloc = new FlakyBloc();
    for (const text of ['bad', 'good']) bloc.add(new Fetch(text, 50));
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state).toEqual(['good']);
  });
});

describe('droppable', () => {
  it('drops a double tap on pay while the first payment is pending, then takes the next tap', async () => {
    const bloc = new FetchBloc(droppable());
    bloc.add(new Fetch('pay 1', 500));
    await vi.advanceTimersByTimeAsync(10);
    // Arrives at 10 ms, while the first payment runs until 500, and is dropped rather than queued.
    // The third comes at 610 ms, when the processor is free again.
    bloc.add(new Fetch('pay 2', 500));
    await vi.advanceTimersByTimeAsync(600);
    bloc.add(new Fetch('pay 3', 500));
    await vi.advanceTimersByTimeAsync(600);

    expect(bloc.lines).toEqual(['start pay 1', 'done pay 1', 'start pay 3', 'done pay 3']);
  });
});

describe('restartable', () => {
  it('ignores the late answer of a search that a newer one replaced', async () => {
    const bloc = new FetchBloc(restartable());
    bloc.add(new Fetch('a', 300));
    await vi.advanceTimersByTimeAsync(10);
    bloc.add(new Fetch('ab', 100));
    await vi.advanceTimersByTimeAsync(400);

    expect(bloc.lines).toEqual(['start a', 'start ab', 'done ab']);
    // "ab" ends at 110 ms. The timer of "a" is not stopped by the cancelling and fires at 300 ms,
    // so "a" comes second, with its emit ignored and its signal aborted.
    expect(bloc.ended).toEqual([
      { text: 'ab', isDone: false, aborted: false },
      { text: 'a', isDone: true, aborted: true },
    ]);
  });
});

describe('debounce', () => {
  it('handles only the last event of a burst, after the quiet time', async () => {
    const bloc = new FetchBloc(debounce(250));
    bloc.add(new Fetch('0', 0));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new Fetch('08', 0));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new Fetch('081', 0));
    // The events arrive at 0, 200 and 400 ms and each restarts the wait, so the last is due at
    // 650. This stops at 649, one millisecond short.
    await vi.advanceTimersByTimeAsync(249);
    expect(bloc.lines).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.lines).toEqual(['start 081']);
    await vi.advanceTimersByTimeAsync(10);
    expect(bloc.lines).toEqual(['start 081', 'done 081']);
  });

  it('keeps one timer per event class: the other class does not reset the wait', async () => {
    const bloc = new FetchBloc(debounce(250));
    bloc.add(new Fetch('phone', 10));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new FetchOther('id', 10));
    // The clock reaches 250 ms, when "phone" is due. With a shared timer, the event at 200 ms
    // would have moved it to 450, the time at which "id" starts.
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.lines).toEqual(['start phone']);

    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.lines).toEqual(['start phone', 'done phone', 'start id']);
  });

  it.each([
    ['by default lets a passed handling finish', debounce(250), ['start a', 'start b', 'done b', 'done a']],
    ['with restartable cancels the older handling', debounce(250, restartable()), ['start a', 'start b', 'done b']],
  ])('%s', async (_name, transformer, expected) => {
    const bloc = new FetchBloc(transformer);
    bloc.add(new Fetch('a', 500));
    // "a" starts at 250 ms and would end at 750. "b" arrives at 300, starts at 550 and ends at
    // 650, so it overtakes "a" in one case and cancels it in the other.
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(new Fetch('b', 100));
    await vi.advanceTimersByTimeAsync(1000);

    expect(bloc.lines).toEqual(expected);
  });

  it('keeps the bloc busy while an event waits for its quiet time', async () => {
    const bloc = new FetchBloc(debounce(250));
    let idle = false;
    bloc.add(new Fetch('a', 10));
    // Asked while no handler has started: only the debounce timer holds the event, and that alone
    // must keep the promise open. The handling then runs from 250 to 260 ms.
    void bloc.whenIdle().then(() => {
      idle = true;
    });
    await vi.advanceTimersByTimeAsync(255);
    expect(idle).toBe(false);
    await vi.advanceTimersByTimeAsync(5);
    expect(idle).toBe(true);
    expect(bloc.lines).toEqual(['start a', 'done a']);
  });
});

describe('idle while a newer event replaces the running one', () => {
  it.each([
    ['restartable', restartable(), 0],
    ['debounced, then restartable', debounce(250, restartable()), 250],
  ])('%s: the bloc is busy until the newer handling has ended', async (_name, transformer, quietMs) => {
    const bloc = new FetchBloc(transformer);
    let idle = false;
    bloc.add(new Fetch('a', 1000));
    // Waits until "a" is running: at 10 ms without a quiet time, at 260 with one of 250. Otherwise
    // "b" would replace a waiting event instead of a running call.
    await vi.advanceTimersByTimeAsync(quietMs + 10);
    void bloc.whenIdle().then(() => {
      idle = true;
    });

    bloc.add(new Fetch('b', 100));
    // The newer event cancels the older handling as it starts: the bloc is not idle in between.
    await vi.advanceTimersByTimeAsync(quietMs + 10);
    expect(idle).toBe(false);
    // "b" has ended by now, while "a" would have run for 1000 ms. Being idle here shows that a
    // cancelled call counts as settled at once.
    await vi.advanceTimersByTimeAsync(100);
    expect(idle).toBe(true);
    expect(bloc.lines).toEqual(['start a', 'start b', 'done b']);
  });
});

describe('close cancels pending transformer work', () => {
  it.each([
    ['a debounced event', debounce(250)],
    ['a queued sequential event', sequential()],
  ])('drops %s', async (_name, transformer) => {
    const bloc = new FetchBloc(transformer);
    bloc.add(new Fetch('first', 100));
    bloc.add(new Fetch('second', 100));
    await vi.advanceTimersByTimeAsync(10);
    // Empty for the debounced case, where "second" replaced "first" and still waits; `start first`
    // for the sequential one, where "second" is queued.
    const before = bloc.lines;

    await bloc.close();
    await vi.advanceTimersByTimeAsync(1000);

    // Also shows that the running "first" was cut off: its done line would otherwise appear at 100
    // ms.
    expect(bloc.lines).toEqual(before);
    expect(before).not.toContain('start second');
    // Dropped work must not leave the bloc busy, or anyone waiting for idle after the close would
    // wait forever.
    await expect(bloc.whenIdle()).resolves.toBeUndefined();
  });
});
