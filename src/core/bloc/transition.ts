import { describeValue } from './equatable';

/** A state change: the state before and the state after. */
export class Change<State> {
  constructor(
    readonly currentState: State,
    readonly nextState: State,
  ) {}

  toString(): string {
    return `Change { currentState: ${describeValue(this.currentState)}, nextState: ${describeValue(this.nextState)} }`;
  }
}

/** A state change caused by an event: emitted by that event's handler. */
export class Transition<Event, State> extends Change<State> {
  constructor(
    currentState: State,
    readonly event: Event,
    nextState: State,
  ) {
    super(currentState, nextState);
  }

  override toString(): string {
    const current = describeValue(this.currentState);
    return `Transition { currentState: ${current}, event: ${describeValue(this.event)}, nextState: ${describeValue(this.nextState)} }`;
  }
}
