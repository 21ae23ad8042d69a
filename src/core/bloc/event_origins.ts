/**
 * Tells which event a state of a shared container answers, without keeping the event. An event can carry a secret
 * (a PIN) and the state it led to may stay current for as long as the app runs: a state therefore remembers a
 * stand-in of its event, an empty object made once per event, and a screen that sent an event compares stand-ins.
 */
export class EventOrigins<Event extends object, State extends object> {
  readonly #ofEvent = new WeakMap<Event, object>();
  readonly #ofState = new WeakMap<State, object>();

  /** The stand-in of an event; the same object every time for one event. */
  ofEvent(event: Event): object {
    let origin = this.#ofEvent.get(event);
    if (origin === undefined) {
      origin = Object.freeze({});
      this.#ofEvent.set(event, origin);
    }
    return origin;
  }

  /** Remembers that `state` answers `event`. */
  mark(state: State, event: Event): void {
    this.#ofState.set(state, this.ofEvent(event));
  }

  /** The stand-in of the event a state answers; undefined for a state no event led to. */
  ofState(state: State): object | undefined {
    return this.#ofState.get(state);
  }
}
