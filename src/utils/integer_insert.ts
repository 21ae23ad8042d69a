import { type Locale as DateLocale, format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import i18next from 'i18next';

/** The locale of the app's date texts: English while the app shows English, else Indonesian (the built-in one). */
export function dateLocale(): DateLocale {
  return i18next.language?.startsWith('en') ? enUS : id;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Operations on integers that hold epoch milliseconds (or, for the countdown, a duration in milliseconds). */
export class IntegerInsert {
  /** The local date-time of the epoch milliseconds written with a date pattern ("yyyy-MM-dd", "dd LLLL yyyy"). */
  static parseMillisToDate(millis: number, pattern: string): string {
    return format(millis, pattern, { locale: dateLocale() });
  }

  /** A duration as "HH : mm : ss"; hours are not capped at two digits; a negative duration gives "00 : 00 : 00". */
  static parseMillisToDateCountDown(millis: number): string {
    if (!(millis >= 0)) return '00 : 00 : 00';
    const hours = Math.floor(millis / HOUR);
    const minutes = Math.floor((millis % HOUR) / MINUTE);
    const seconds = Math.floor((millis % MINUTE) / SECOND);
    return `${twoDigits(hours)} : ${twoDigits(minutes)} : ${twoDigits(seconds)}`;
  }

  /** The next whole hour of the same time on the next day: day + 1, hour + 1, 00:00 (rolling over as needed). */
  static parseRemoveMinuteSecondAndDatePlusFromDate(millis: number): number {
    const date = new Date(millis);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, date.getHours() + 1, 0, 0, 0).getTime();
  }

  /** Local midnight at the start of the day of the epoch milliseconds, `additionalDay` days later. */
  static parseRemoveHourMinuteSecondFromDate(
    millis: number,
    { additionalDay = 0 }: { additionalDay?: number } = {},
  ): number {
    const date = new Date(millis);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + additionalDay, 0, 0, 0, 0).getTime();
  }
}
