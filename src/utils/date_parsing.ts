import { format } from 'date-fns';
import { parseIsoDateTime } from '../data/models/json_reader';

/** Operations on date-times. */
export class DateParsing {
  /** The date as "yyyy-MM-dd" in local time. */
  static parseYearMonthDay(date: Date | number): string {
    return format(date, 'yyyy-MM-dd');
  }

  /**
   * A date or date-time text of the service ("2024-05-01", "2024-05-01 08:30:00", "2024-05-01T08:30:00.000000Z",
   * with or without an offset; without one the time is local), parsed strictly: null for any other text and for an
   * impossible date such as "2024-02-30".
   */
  static parse(text: string): Date | null {
    return parseIsoDateTime(text);
  }
}
