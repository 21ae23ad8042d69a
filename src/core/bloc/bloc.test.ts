/*
 * Runs a Bloc through small counter, shape and withdrawal blocs to pin down how events become
 * states and what the observer hears of it. A typical test adds events, awaits `whenIdle()`, then
 * compares the states a listener collected or the text log kept by the recording observer.
 * Handlers start in a microtask after `add`, so an assertion placed before an await sees the old
 * state. The observer is process-wide: it is replaced before each test and put back afterwards,
 * and a bloc has to be built after the replacement for its creation to be logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter, StateError } from './bloc';
import { type AnyBloc, BlocObserver } from './bloc_observer';
import { Equatable } from './equatable';
import type { Change, Transition } from './transition';

/**
 * Events and states extend Equatable so that `toEqual` and the bloc's own duplicate check work on
 * field values, and so that the observer log gets readable text such as "SetValue { value: 1 }".
 */
abstract class CounterEvent extends Equatable {}
class Increment extends CounterEvent {}
class SetValue extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}
/**
 * Carries the promise its handler awaits, so a test decides when the handler resumes and can
 * inspect or close the bloc while it is suspended.
 */
class Load extends CounterEvent {
  constructor(readonly answer: Promise<number>) {
    super();
  }
}
/**
 * The handler is an async function, so both variants reach the bloc as a rejected promise; the
 * flag decides whether the throw comes before or after an await.
 */
class Crash extends CounterEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
/**
 * Part of CounterBloc's event type, so `add` accepts it at compile time, yet it is no CounterEvent
 * and has no handler, which is what the missing-handler test needs.
 */
class Unhandled extends Equatable {}

abstract class CounterState extends Equatable {}
class CounterLoading extends CounterState {}
class CounterValue extends CounterState {
  constructor(readonly value: number) {
    super();
  }
}

/** Registers handlers for the concrete events and keeps the last emitter so tests can call it late. */
class CounterBloc extends Bloc<CounterEvent | Unhandled, CounterState> {
  /**
   * Set by the SetValue and Load handlers alone; after an Increment or a Crash it still holds the
   * earlier emitter, or undefined.
   */
  lastEmit: Emitter<CounterState> | undefined;

  constructor(initial: CounterState = new CounterValue(0)) {
    super(initial);
    this.on(Increment, (_event, emit) => {
      // The state is read when the handler runs, not when the event was added, so queued
      // increments build on each other. From a state without a number, such as CounterLoading,
      // counting starts at 1.
      const current = this.state;
      emit(new CounterValue(current instanceof CounterValue ? current.value + 1 : 1));
    });
    this.on(SetValue, (event, emit) => {
      this.lastEmit = emit;
      emit(new CounterValue(event.value));
    });
    this.on(Load, async (event, emit) => {
      this.lastEmit = emit;
      emit(new CounterLoading());
      emit(new CounterValue(await event.answer));
    });
    this.on(Crash, async (event) => {
      if (event.async) await Promise.resolve();
      throw new Error(`crash ${event.async ? 'async' : 'sync'}`);
    });
  }
}

/**
 * Subscribing does not replay the current state, so the returned array starts empty and lacks the
 * initial state. It is live: later emits keep appending to it.
 */
function recordStates<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * A promise that is settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` is assigned before the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Puts all hooks into one list of texts, so a test can check the order between different hooks as
 * well as their content. Errors are also kept as objects for checks on their class.
 */
class RecordingObserver extends BlocObserver {
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];
  override onCreate(bloc: AnyBloc): void {
    // Called from the Bloc base constructor, before the subclass has registered its handlers; the
    // constructor name is already that of the subclass, so the log reads "create CounterBloc".
    this.calls.push(`create ${bloc.constructor.name}`);
  }
  override onEvent(_bloc: AnyBloc, event: unknown): void {
    this.calls.push(`event ${String(event)}`);
  }
  override onTransition(_bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    this.calls.push(`transition ${transition.toString()}`);
  }
  override onChange(_bloc: AnyBloc, change: Change<unknown>): void {
    this.calls.push(`change ${change.toString()}`);
  }
  override onError(_bloc: AnyBloc, error: unknown): void {
    this.errors.push(error);
    this.calls.push(`error ${error instanceof Error ? error.message : String(error)}`);
  }
  override onClose(bloc: AnyBloc): void {
    this.calls.push(`close ${bloc.constructor.name}`);
  }
}

let observer: RecordingObserver;
/**
 * Read while the module loads, before any `beforeEach` has run, so it holds the observer that was
 * in place before the tests.
 */
const defaultObserver = Bloc.observer;

beforeEach(() => {
  observer = new RecordingObserver();
  Bloc.observer = observer;
});

afterEach(() => {
  Bloc.observer = defaultObserver;
});

describe('Bloc events and states', () => {
  it('emits the whole sequence of an async handler, in order', async () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    const answer = deferred<number>();

    bloc.add(new Load(answer.promise));
    // One microtask is enough for the dispatch queued by `add` to run the handler up to its first
    // await, so CounterLoading is out while the answer is still pending.
    await Promise.resolve();
    expect(states).toEqual([new CounterLoading()]);
    answer.resolve(7);
    await bloc.whenIdle();

    expect(states).toEqual([new CounterLoading(), new CounterValue(7)]);
    expect(bloc.state).toEqual(new CounterValue(7));
  });

  it('hands events to their handlers in a later microtask, never inside add', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    expect(bloc.state).toEqual(new CounterValue(0));
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new CounterValue(1));
  });

  it('drops a state equal by value to the current one, after the first emit', async () => {
    const bloc = new CounterBloc(new CounterValue(5));
    const states = recordStates(bloc);

    // The first emit goes through even though it equals the initial state; repeats of it do not.
    for (const value of [5, 5, 6, 6, 5]) bloc.add(new SetValue(value));
    await bloc.whenIdle();

    expect(states.map(String)).toEqual([
      'CounterValue { value: 5 }',
      'CounterValue { value: 6 }',
      'CounterValue { value: 5 }',
    ]);
    // A dropped state produces no transition either: of the five events, the second 5 and the
    // second 6 are swallowed, leaving 5, 6, 5.
    expect(observer.calls.filter((call) => call.startsWith('transition'))).toHaveLength(3);
  });

  it('keeps the state object stable between emits and lets listeners unsubscribe', async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state));
    const before = bloc.state;
    // React's `useSyncExternalStore` compares snapshots by identity, so reading the state twice
    // without an emit has to give the same object.
    expect(bloc.state).toBe(before);

    bloc.add(new SetValue(1));
    await bloc.whenIdle();
    unsubscribe();
    bloc.add(new SetValue(2));
    await bloc.whenIdle();

    expect(seen).toEqual([new CounterValue(1)]);
    expect(bloc.state).toEqual(new CounterValue(2));
  });

  it('notifies every listener of one emit before the handlers of an event added by a listener run', async () => {
    const bloc = new CounterBloc();
    const log: string[] = [];
    bloc.subscribe((state) => {
      log.push(`first ${state}`);
      // Adds an event in the middle of a notification round. Were it handled inside `add`, the
      // second listener would see value 2 before value 1.
      if (state.equals(new CounterValue(1))) bloc.add(new SetValue(2));
    });
    bloc.subscribe((state) => log.push(`second ${state}`));

    bloc.add(new SetValue(1));
    await bloc.whenIdle();

    expect(log).toEqual([
      'first CounterValue { value: 1 }',
      'second CounterValue { value: 1 }',
      'first CounterValue { value: 2 }',
      'second CounterValue { value: 2 }',
    ]);
  });

  it('reports a listener that throws and still notifies the others', async () => {
    const bloc = new CounterBloc();
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    // Subscribed after the throwing listener on purpose: listeners run in subscription order, so
    // this one gets the state only if the loop survives the error.
    const states = recordStates(bloc);
    bloc.add(new SetValue(1));
    await bloc.whenIdle();
    expect(states).toEqual([new CounterValue(1)]);
    expect(observer.calls).toContain('error listener broke');
  });
});

describe('Bloc handler registration', () => {
  abstract class ShapeEvent {}
  class Circle extends ShapeEvent {}
  class Square extends ShapeEvent {}

  class ShapeBloc extends Bloc<ShapeEvent, string[]> {
    /**
     * Each test passes its own registrations, which run inside the constructor once the base class
     * is set up; `handle` opens the protected `on` to them.
     */
    constructor(register: (bloc: ShapeBloc) => void) {
      super([]);
      register(this);
    }
    handle<E extends ShapeEvent>(eventClass: abstract new () => E, label: string): void {
      // Spreads into a new array because states that are not Equatable are compared by identity:
      // pushing into the current array and emitting it again would be dropped as unchanged.
      this.on(eventClass, (event, emit) => emit([...this.state, `${label}:${event.constructor.name}`]));
    }
  }

  it('sends an event to every handler whose class it is an instance of, in registration order', async () => {
    const bloc = new ShapeBloc((b) => {
      b.handle(Circle, 'circle');
      b.handle(ShapeEvent, 'any');
    });
    bloc.add(new Circle());
    bloc.add(new Square());
    await bloc.whenIdle();
    // The circle matches both handlers and the second one already sees the first one's entry; the
    // square is an instance of ShapeEvent but not of Circle, so it adds a single entry.
    expect(bloc.state).toEqual(['circle:Circle', 'any:Circle', 'any:Square']);
  });

  it('refuses a second handler for the same event class', () => {
    expect(
      () =>
        new ShapeBloc((b) => {
          b.handle(Circle, 'one');
          b.handle(Circle, 'two');
        }),
    ).toThrow(
      new StateError('on(Circle) was called more than once. There should only be a single handler per event class.'),
    );
  });

  it('reports an event without a handler to the observer and drops it, without throwing', async () => {
    const bloc = new CounterBloc();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    await bloc.whenIdle();
    expect(observer.errors).toHaveLength(1);
    expect(observer.errors[0]).toBeInstanceOf(StateError);
    expect(String(observer.errors[0])).toContain('add(Unhandled) was called without a registered event handler');
    // The handler lookup comes before `onEvent`, so a dropped event shows up as an error and not
    // as a received event.
    expect(observer.calls).not.toContain('event Unhandled');
    expect(bloc.state).toEqual(new CounterValue(0));
  });
});

describe('Bloc handler errors', () => {
  it.each([
    ['sync', false],
    ['async', true],
  ])('sends a %s error to onError and keeps working', async (label, async) => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);

    bloc.add(new Crash(async));
    // Queued right behind the crashing event, to show that one failed handler does not hold back
    // the next event: the count still goes from 0 to 1.
    bloc.add(new Increment());
    await bloc.whenIdle();

    expect(observer.errors).toEqual([new Error(`crash ${label}`)]);
    expect(states).toEqual([new CounterValue(1)]);
    expect(bloc.isClosed).toBe(false);
  });
});

describe('Bloc emit after its time', () => {
  it('ignores an emit made after the handler settled', async () => {
    const bloc = new CounterBloc();
    bloc.add(new SetValue(3));
    await bloc.whenIdle();
    const lateEmit = bloc.lastEmit;
    expect(lateEmit?.isDone).toBe(true);

    // The emitter outlives its handler call here. Once the call has settled, emitting does
    // nothing, so the state stays at 3.
    expect(() => lateEmit?.(new CounterValue(99))).not.toThrow();
    expect(bloc.state).toEqual(new CounterValue(3));
  });
});

describe('Bloc close', () => {
  it('stops a pending handler, refuses later events and reports onClose once', async () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    const answer = deferred<number>();
    bloc.add(new Load(answer.promise));
    await Promise.resolve();
    const pendingEmit = bloc.lastEmit;
    expect(pendingEmit?.isDone).toBe(false);

    await bloc.close();
    // The second call returns early because the bloc is already closed, which keeps the log at one
    // close entry.
    await bloc.close();
    answer.resolve(42);
    // These two awaits give the suspended handler its turn to resume with 42 and try to emit, so
    // the checks below prove that the emit was ignored rather than not yet made.
    await answer.promise;
    await Promise.resolve();
    bloc.add(new Increment());
    await bloc.whenIdle();

    expect(bloc.isClosed).toBe(true);
    expect(pendingEmit?.isDone).toBe(true);
    expect(pendingEmit?.signal.aborted).toBe(true);
    expect(states).toEqual([new CounterLoading()]);
    expect(bloc.state).toEqual(new CounterLoading());
    expect(observer.calls.filter((call) => call.startsWith('close'))).toEqual(['close CounterBloc']);
    expect(observer.calls.at(-1)).toBe('error Cannot add Increment after calling close.');
  });

  it('drops an event added just before close', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    // `close` marks the bloc closed synchronously, before the microtask queued by `add` runs; that
    // microtask then finds it closed and skips the handlers.
    await bloc.close();
    await Promise.resolve();
    expect(bloc.state).toEqual(new CounterValue(0));
  });

  it('lets a subclass release its own resources in close', async () => {
    let released = false;
    class TickerBloc extends CounterBloc {
      override async close(): Promise<void> {
        released = true;
        await super.close();
      }
    }
    const bloc = new TickerBloc();
    await bloc.close();
    expect(released).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('Bloc observer', () => {
  it('gets onCreate, onEvent, onTransition and onChange in order, with text forms', async () => {
    // Starts from CounterLoading so that the two states in the transition text differ in class as
    // well as in value.
    const bloc = new CounterBloc(new CounterLoading());

    bloc.add(new SetValue(1));
    await bloc.whenIdle();
    await bloc.close();

    expect(observer.calls).toEqual([
      'create CounterBloc',
      'event SetValue { value: 1 }',
      'transition Transition { currentState: CounterLoading, event: SetValue { value: 1 }, nextState: CounterValue { value: 1 } }',
      'change Change { currentState: CounterLoading, nextState: CounterValue { value: 1 } }',
      'close CounterBloc',
    ]);
  });

  it('passes the bloc and the transition objects themselves', async () => {
    const transitions: [AnyBloc, Transition<unknown, unknown>][] = [];
    // Replaces the recording observer for this test; `afterEach` still restores the default one.
    // Hooks look up the observer at each call, so it takes effect at once.
    Bloc.observer = new (class extends BlocObserver {
      override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
        transitions.push([bloc, transition]);
      }
    })();
    const bloc = new CounterBloc();
    const event = new SetValue(4);
    bloc.add(event);
    await bloc.whenIdle();

    expect(transitions).toHaveLength(1);
    const [source, transition] = transitions[0] ?? [];
    expect(source).toBe(bloc);
    expect(transition?.event).toBe(event);
    expect(transition?.currentState).toEqual(new CounterValue(0));
    // Checks identity, not equality: the object the observer received is the very one the bloc now
    // holds as its state.
    expect(transition?.nextState).toBe(bloc.state);
  });
});

describe('Bloc redaction', () => {
  class GetWithdrawCommission extends Equatable {
    constructor(
      readonly amount: number,
      readonly pin: string,
    ) {
      super();
    }
  }
  class WithdrawResult extends Equatable {
    constructor(readonly message: string) {
      super();
    }
  }
  class WithdrawBloc extends Bloc<GetWithdrawCommission, WithdrawResult> {
    constructor() {
      super(new WithdrawResult('idle'));
      // The new state is built from the amount alone, so the PIN could reach the log only through
      // the event's own text.
      this.on(GetWithdrawCommission, (event, emit) => emit(new WithdrawResult(`sent ${event.amount}`)));
    }
  }

  it('never shows the PIN in the event or transition text the observer gets', async () => {
    const bloc = new WithdrawBloc();
    bloc.add(new GetWithdrawCommission(50000, '123456'));
    await bloc.whenIdle();

    // Searches the joined log of all hooks, so a PIN appearing in any entry fails the test,
    // whatever its format; the exact list below then fixes the masked form.
    expect(observer.calls.join('\n')).not.toContain('123456');
    expect(observer.calls).toEqual([
      'create WithdrawBloc',
      'event GetWithdrawCommission { amount: 50000, pin: *** }',
      'transition Transition { currentState: WithdrawResult { message: idle }, event: GetWithdrawCommission { amount: 50000, pin: *** }, nextState: WithdrawResult { message: sent 50000 } }',
      'change Change { currentState: WithdrawResult { message: idle }, nextState: WithdrawResult { message: sent 50000 } }',
    ]);
  });
});
