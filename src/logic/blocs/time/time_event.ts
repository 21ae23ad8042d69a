import { Equatable } from '../../../core/bloc';

export abstract class TimeEvent extends Equatable {}

/** A date-time chosen in a date filter, in epoch milliseconds. */
export class ChangeTimeDate extends TimeEvent {
  constructor(readonly dateMillis: number) {
    super();
  }
}
