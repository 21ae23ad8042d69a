import { Equatable } from '../../../core/bloc';

export abstract class TimerEvent extends Equatable {}

/** Count down to a deadline given as epoch milliseconds. */
export class TimerStarted extends TimerEvent {
  constructor(readonly duration: number) {
    super();
  }
}

export class TimerTicked extends TimerEvent {
  constructor(readonly duration: number) {
    super();
  }

  override toString(): string {
    return `TimerTicked { duration: ${this.duration}}`;
  }
}
