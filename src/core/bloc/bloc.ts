import { type AnyBloc, type BlocObserver, currentBlocObserver, setBlocObserver } from './bloc_observer';
import { valueEquals } from './equatable';
import { concurrent, type EventProcessor, type EventTransformer, type HandlerRun } from './transformers';
import { Change, Transition } from './transition';

/** A class of events, abstract or not; `on` matches events with `instanceof`. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any event class
export type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * The `emit` a handler receives. Calling it sets a new state unless the state equals the current one (see `Bloc`).
 * Calls after the handler has settled, after it was cancelled (restartable) or after the bloc closed are ignored.
 */
export interface Emitter<State> {
  (state: State): void;
  /** True once this handler call has finished, was cancelled, or the bloc closed: stop working. */
  readonly isDone: boolean;
  /** Aborts when this handler call is cancelled or the bloc closes; pass it to fetches and timers. */
  readonly signal: AbortSignal;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** Anything with a current state and change notifications: what the React hooks need. */
export interface StateSource<State> {
  readonly state: State;
  /** `listener` runs after every state change; fits `useSyncExternalStore`. Returns the unsubscribe function. */
  subscribe(listener: (state: State) => void): () => void;
}

/** The error reported for misuse of a bloc: an event without handler, an event after close, a second `on`. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

interface Registration<E> {
  readonly eventClass: EventClass<E>;
  readonly processor: EventProcessor<E>;
}

/**
 * An event-driven state container.
 *
 * - Subclasses register one handler per event class in their constructor with `on`. An event goes to every handler
 *   whose class it is an `instanceof` (its own class, or a base class such as the abstract event base of the bloc),
 *   in registration order; an event no handler matches is reported to `onError` as a `StateError`.
 * - `add` reports the event to `onEvent` at once and hands it to the handlers in a microtask, so a handler never runs
 *   inside the caller of `add` (nor inside a listener that adds an event while another is being notified). Use
 *   `whenIdle()` in tests to wait for the handlers.
 * - `emit` of a state equal to the current one (`equals` for Equatables, else `Object.is`) is dropped, once the
 *   bloc has emitted anything: the very first emit goes through even when it equals the initial state.
 * - An error thrown (or a rejection) in a handler goes to `onError`; the handler ends, the bloc stays usable.
 * - `close()` stops accepting events, drops queued and debounced ones, cancels running handlers and reports
 *   `onClose`. It never throws.
 */
export abstract class Bloc<Event extends object, State> implements StateSource<State> {
  /** The process-wide observer; every hook of every bloc reaches the observer set at the time of the call. */
  static get observer(): BlocObserver {
    return currentBlocObserver();
  }

  static set observer(observer: BlocObserver) {
    setBlocObserver(observer);
  }

  #state: State;
  #emitted = false;
  #closed = false;
  #dispatching = 0;
  readonly #listeners = new Set<(state: State) => void>();
  readonly #registrations: Registration<Event>[] = [];
  readonly #runs = new Set<HandlerRun>();
  #idleWaiters: (() => void)[] = [];

  constructor(initialState: State) {
    this.#state = initialState;
    Bloc.observer.onCreate(this as unknown as AnyBloc);
  }

  get state(): State {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Registers the handler of one event class. A second registration of the same class throws a `StateError`.
   * `transformer` (default `concurrent()`) decides how events of this class are scheduled.
   */
  protected on<E extends Event>(
    eventClass: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.#registrations.some((registration) => registration.eventClass === eventClass)) {
      throw new StateError(
        `on(${eventClass.name}) was called more than once. There should only be a single handler per event class.`,
      );
    }
    const processor = transformer<E>(
      (event) => this.#run(event, handler),
      () => this.#checkIdle(),
    );
    this.#registrations.push({ eventClass, processor } as unknown as Registration<Event>);
  }

  /** Sends an event to its handlers. After close, or without a matching handler, the event is reported and dropped. */
  add(event: Event): void {
    const name = event.constructor?.name ?? typeof event;
    if (this.#closed) {
      this.onError(new StateError(`Cannot add ${name} after calling close.`));
      return;
    }
    const targets = this.#registrations.filter((registration) => event instanceof registration.eventClass);
    if (targets.length === 0) {
      this.onError(
        new StateError(
          `add(${name}) was called without a registered event handler. Register one with on(${name}, (event, emit) => {...}).`,
        ),
      );
      return;
    }
    this.onEvent(event);
    this.#dispatching++;
    void Promise.resolve().then(() => {
      if (!this.#closed) for (const target of targets) target.processor.push(event);
      this.#dispatching--;
      this.#checkIdle();
    });
  }

  subscribe(listener: (state: State) => void): () => void {
    if (this.#closed) return () => {};
    // Wrapped so that subscribing the same function twice gives two independent subscriptions.
    const entry = (state: State) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /**
   * Resolves once no event waits for dispatch, no handler runs and no transformer holds events (a queue, a debounce
   * timer). With fake timers, advance them first: a pending debounce keeps the bloc busy.
   */
  whenIdle(): Promise<void> {
    if (this.#isIdle()) return Promise.resolve();
    return new Promise((resolve) => {
      this.#idleWaiters.push(resolve);
    });
  }

  /** Closes the bloc. Subclasses that own subscriptions or timers override it and call `super.close()`. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const registration of this.#registrations) registration.processor.dispose();
    for (const run of [...this.#runs]) run.cancel();
    this.#listeners.clear();
    this.onClose();
    this.#checkIdle();
  }

  protected onEvent(event: Event): void {
    Bloc.observer.onEvent(this as unknown as AnyBloc, event);
  }

  protected onTransition(transition: Transition<Event, State>): void {
    Bloc.observer.onTransition(this as unknown as AnyBloc, transition);
  }

  protected onChange(change: Change<State>): void {
    Bloc.observer.onChange(this as unknown as AnyBloc, change);
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError(this as unknown as AnyBloc, error);
  }

  protected onClose(): void {
    Bloc.observer.onClose(this as unknown as AnyBloc);
  }

  #run<E extends Event>(event: E, handler: EventHandler<E, State>): HandlerRun {
    const controller = new AbortController();
    const callbacks: (() => void)[] = [];
    let settled = false;
    let cancelled = false;

    const settle = () => {
      if (settled) return;
      settled = true;
      this.#runs.delete(run);
      for (const callback of callbacks.splice(0)) callback();
      // Looked at once the current step is over: a newer event that cancelled this call starts its own right after.
      queueMicrotask(() => this.#checkIdle());
    };
    const run: HandlerRun = {
      get settled() {
        return settled;
      },
      cancel: () => {
        if (settled) return;
        cancelled = true;
        controller.abort();
        settle();
      },
      onSettled(callback) {
        if (settled) callback();
        else callbacks.push(callback);
      },
    };
    const emit = ((state: State) => {
      if (settled || this.#closed) return;
      this.#emitFor(event, state);
    }) as Emitter<State>;
    Object.defineProperties(emit, {
      isDone: { get: () => settled || this.#closed },
      signal: { value: controller.signal },
    });
    const fail = (error: unknown) => {
      // A cancelled call that stops by throwing its abort reason is not an error.
      const aborted = cancelled && (error === controller.signal.reason || isAbortError(error));
      if (!aborted) this.onError(error);
    };

    this.#runs.add(run);
    try {
      const result = handler(event, emit);
      if (isPromiseLike(result)) {
        result.then(settle, (error: unknown) => {
          fail(error);
          settle();
        });
      } else {
        settle();
      }
    } catch (error) {
      fail(error);
      settle();
    }
    return run;
  }

  #emitFor(event: Event, state: State): void {
    const current = this.#state;
    if (this.#emitted && valueEquals(state, current)) return;
    this.onTransition(new Transition(current, event, state));
    this.onChange(new Change(current, state));
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  #isIdle(): boolean {
    if (this.#closed) return true;
    return (
      this.#dispatching === 0 &&
      this.#runs.size === 0 &&
      this.#registrations.every((registration) => registration.processor.idle ?? true)
    );
  }

  #checkIdle(): void {
    if (this.#idleWaiters.length === 0 || !this.#isIdle()) return;
    for (const resolve of this.#idleWaiters.splice(0)) resolve();
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
