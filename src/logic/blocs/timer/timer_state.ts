/*
 * Tells how far a countdown has got: nothing shown yet, running with time left, or deadline
 * reached.
 */
import { Equatable } from '../../../core/bloc';

export abstract class TimerState extends Equatable {}

export class TimerEmpty extends TimerState {}

/** `duration`: the milliseconds left, at least 1. */
export class TimerRunInProgress extends TimerState {
  constructor(readonly duration: number) {
    super();
  }
}

export class TimerRunComplete extends TimerState {}
