import { Bloc } from '../../../core/bloc';
import { IntegerInsert } from '../../../utils/integer_insert';
import { ChangeTimeDate, type TimeEvent } from './time_event';
import { TimeDateChange, TimeInitial, type TimeState } from './time_state';

/** How a date filter writes its date. */
export const dateFilterPattern = 'EEE, dd LLL yyyy';

function midnightText(millis: number): string {
  return IntegerInsert.parseMillisToDate(millis, dateFilterPattern);
}

/**
 * The date chosen in a date filter. It starts at tomorrow's midnight, with that day's text (at any hour, 23:00 and
 * later included); `ChangeTimeDate` moves it to the midnight that starts the chosen day.
 */
export class TimeDateBloc extends Bloc<TimeEvent, TimeState> {
  constructor() {
    const tomorrow = IntegerInsert.parseRemoveHourMinuteSecondFromDate(Date.now(), { additionalDay: 1 });
    super(new TimeInitial(midnightText(tomorrow), tomorrow));
    this.on(ChangeTimeDate, (event, emit) => {
      const midnight = IntegerInsert.parseRemoveHourMinuteSecondFromDate(event.dateMillis);
      emit(new TimeDateChange(midnightText(midnight), midnight));
    });
  }
}
