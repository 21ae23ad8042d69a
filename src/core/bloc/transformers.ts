/**
 * Event transformers decide when the handler of one registered event class runs for each event that reaches it:
 * at once, one after the other, not at all while one is busy, cancelling the previous one, or after a quiet time.
 * Each `on(EventClass, handler, transformer)` registration gets its own processor, so two event classes never share
 * a queue, a busy flag or a debounce timer.
 */

/** One running handler call, as a transformer sees it. */
export interface HandlerRun {
  /** True once the handler has finished (normally, by throwing, or by being cancelled). */
  readonly settled: boolean;
  /** Stops the call: its later emits are ignored, `emit.isDone` becomes true and its signal aborts. */
  cancel(): void;
  /** Calls `callback` once the call has settled; at once (synchronously) when it already has. */
  onSettled(callback: () => void): void;
}

/** What a transformer returns for one registration: it receives the events and starts handler calls. */
export interface EventProcessor<E> {
  /** An event for this registration arrived. */
  push(event: E): void;
  /** The bloc is closing: drop queued events and pending timers. Running calls are cancelled by the bloc. */
  dispose(): void;
  /** False while the processor holds events it will still handle (a queue, a debounce timer). */
  readonly idle?: boolean;
}

/**
 * Builds the processor of one registration. `run` starts the handler for an event; `changed` must be called when
 * the processor lets go of held work without starting a handler for it (so the bloc can tell that it is idle).
 */
export type EventTransformer = <E>(run: (event: E) => HandlerRun, changed: () => void) => EventProcessor<E>;

/** Every event is handled at once, side by side with any still running (the default). */
export function concurrent(): EventTransformer {
  return (run) => ({
    push(event) {
      run(event);
    },
    dispose() {},
  });
}

/** Events are handled one after the other, in the order they arrived; each waits for the previous to settle. */
export function sequential(): EventTransformer {
  return (run) => sequentialProcessor(run);
}

function sequentialProcessor<E>(run: (event: E) => HandlerRun): EventProcessor<E> {
  const queue: E[] = [];
  let active = false;
  let disposed = false;
  const next = (): void => {
    const event = queue.shift();
    if (event === undefined || disposed) {
      active = false;
      return;
    }
    active = true;
    run(event).onSettled(next);
  };
  return {
    push(event) {
      if (disposed) return;
      queue.push(event);
      if (!active) next();
    },
    dispose() {
      disposed = true;
      queue.length = 0;
    },
    get idle() {
      return queue.length === 0;
    },
  };
}

/** An event that arrives while a handler call is still running is dropped (a double tap on "pay" pays once). */
export function droppable(): EventTransformer {
  return (run) => {
    let busy = false;
    return {
      push(event) {
        if (busy) return;
        busy = true;
        run(event).onSettled(() => {
          busy = false;
        });
      },
      dispose() {},
    };
  };
}

/** A new event cancels the call still running for an earlier one: the late answer of the old call is ignored. */
export function restartable(): EventTransformer {
  return (run) => {
    let current: HandlerRun | undefined;
    return {
      push(event) {
        current?.cancel();
        current = run(event);
      },
      dispose() {
        current = undefined;
      },
    };
  };
}

/**
 * Only the last event of a burst is handled: an event waits `ms` milliseconds and is dropped when a newer one
 * arrives in that time. The events that pass go on to `then`, by default `concurrent()`: a handling that has passed
 * the debounce is not cancelled by a later one. Give `restartable()` to make a newer one cancel it.
 * Uses `setTimeout`, so fake timers drive it.
 */
export function debounce(ms: number, then: EventTransformer = concurrent()): EventTransformer {
  return (run, changed) => debounceProcessor(ms, then(run, changed), changed);
}

function debounceProcessor<E>(ms: number, inner: EventProcessor<E>, changed: () => void): EventProcessor<E> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    push(event) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        inner.push(event);
        changed();
      }, ms);
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      inner.dispose();
    },
    get idle() {
      return timer === undefined && (inner.idle ?? true);
    },
  };
}
