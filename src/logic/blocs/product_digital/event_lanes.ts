import type { EventProcessor, EventTransformer, HandlerRun } from '../../../core/bloc';

/**
 * Transformers for several event classes of one container that must act as one stream. Each container makes its
 * own lane in its constructor and gives the lane's transformers to its `on` registrations.
 */

/**
 * The latest event of the lane wins: a new event cancels the handling still running for an older one (whose late
 * answer is then dropped) and a debounced event still waiting. So a cleared field is never refilled by the answer
 * for the number typed before, and the list shown is the one asked for last.
 */
export class LatestLane {
  #running: HandlerRun | undefined;
  #waiting: { timer: ReturnType<typeof setTimeout>; changed: () => void } | undefined;

  /** Events pass at once. */
  immediate(): EventTransformer {
    return <E>(run: (event: E) => HandlerRun): EventProcessor<E> => ({
      push: (event) => {
        this.#supersede();
        this.#running = run(event);
      },
      dispose: () => this.#dispose(),
      get idle() {
        return true;
      },
    });
  }

  /** An event is handled only when no newer event of the lane arrives within `ms`. */
  debounced(ms: number): EventTransformer {
    const lane = this;
    return <E>(run: (event: E) => HandlerRun, changed: () => void): EventProcessor<E> => ({
      push(event) {
        lane.#supersede();
        const timer = setTimeout(() => {
          lane.#waiting = undefined;
          lane.#running = run(event);
          changed();
        }, ms);
        lane.#waiting = { timer, changed };
      },
      dispose: () => this.#dispose(),
      get idle() {
        return lane.#waiting === undefined;
      },
    });
  }

  #supersede(): void {
    const waiting = this.#waiting;
    this.#waiting = undefined;
    if (waiting) {
      clearTimeout(waiting.timer);
      waiting.changed();
    }
    this.#running?.cancel();
    this.#running = undefined;
  }

  #dispose(): void {
    if (this.#waiting) clearTimeout(this.#waiting.timer);
    this.#waiting = undefined;
    this.#running = undefined;
  }
}

/**
 * One handling at a time over all the lane's event classes: an event that arrives while one is running is dropped
 * (a second tap on "pay" while the purchase is on its way sends nothing).
 */
export class SingleFlightLane {
  #busy = false;

  droppable(): EventTransformer {
    return <E>(run: (event: E) => HandlerRun): EventProcessor<E> => ({
      push: (event) => {
        if (this.#busy) return;
        this.#busy = true;
        run(event).onSettled(() => {
          this.#busy = false;
        });
      },
      dispose() {},
    });
  }
}
