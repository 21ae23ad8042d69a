import { Bloc } from '../../../core/bloc';
import { IntegerInsert } from '../../../utils/integer_insert';
import type { TimeEvent } from './time_event';
import { TimeInitial, type TimeState } from './time_state';

const HOUR = 3_600_000;

/**
 * The next whole hour, fixed at creation: `text` as "HH:mm" ("00:00" from 23:00 on) and `millis` as the offset of
 * that hour from midnight ((hour + 1) × 3600000, so 24 × 3600000 from 23:00 on). It handles no event.
 */
export class TimeHourBloc extends Bloc<TimeEvent, TimeState> {
  constructor() {
    const now = new Date();
    const nextHour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1).getTime();
    super(new TimeInitial(IntegerInsert.parseMillisToDate(nextHour, 'HH:mm'), (now.getHours() + 1) * HOUR));
  }
}
