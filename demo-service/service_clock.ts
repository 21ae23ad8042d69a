/**
 * The demo service's clock and time zone. The real service files transactions by its own zone (Western Indonesian
 * Time), whatever zone the machine it runs on has; the demo service does the same, in `DEMO_TIME_ZONE`
 * (Asia/Jakarta unless set). Browser tests that pin the phone's clock pin this one to the same instant through
 * POST /__control/reset {"now": "..."}, so "today" is one day for both sides at any hour.
 */

export const serviceTimeZone = resolveZone(process.env.DEMO_TIME_ZONE);

function resolveZone(zone: string | undefined): string {
  const name = zone === undefined || zone === '' ? 'Asia/Jakarta' : zone;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch {
    throw new Error(`DEMO_TIME_ZONE must name a time zone such as Asia/Jakarta, not ${name}`);
  }
  return name;
}

/** Real time moved by an offset; the offset is set by a test and dropped by a plain reset. */
class ServiceClock {
  #offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.#offsetMs);
  }

  /** From now on the clock reads `at` and runs on from there. */
  setNow(at: Date): void {
    this.#offsetMs = at.getTime() - Date.now();
  }

  /** Back to the machine's time. */
  toRealTime(): void {
    this.#offsetMs = 0;
  }
}

export const serviceClock = new ServiceClock();

interface DayParts {
  year: number;
  month: number;
  day: number;
}

const partsFormat = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat {
  let format = partsFormat.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    partsFormat.set(zone, format);
  }
  return format;
}

/** The wall-clock reading of an instant in `zone`, as a UTC time value (so its offset can be taken). */
function wallClock(date: Date, zone: string): number {
  const parts = Object.fromEntries(
    formatFor(zone)
      .formatToParts(date)
      .map((part) => [part.type, part.value]),
  );
  return Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
}

function dayParts(date: Date, zone: string): DayParts {
  const wall = new Date(wallClock(date, zone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The day "yyyy-MM-dd" an instant falls on in the service's zone. */
export function serviceDay(date: Date, zone = serviceTimeZone): string {
  const { year, month, day } = dayParts(date, zone);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** The instant the zone's wall clock reads `hour`:00 on the given calendar day (days past a month's end roll on). */
function zonedInstant(year: number, month: number, day: number, hour: number, zone: string): Date {
  const wanted = Date.UTC(year, month - 1, day, hour);
  // The zone's offset at the wanted wall time: a first guess, then once more in case a change of offset lies between.
  let instant = wanted - (wallClock(new Date(wanted), zone) - wanted);
  instant = wanted - (wallClock(new Date(instant), zone) - instant);
  return new Date(instant);
}

/**
 * The instant the service's wall clock reads `hour`:00 on the day `daysFrom` days from the day of `date` (negative
 * for earlier days). Days are counted on the calendar, so month and year ends need nothing special.
 */
export function serviceTimeOfDay(date: Date, daysFrom: number, hour = 0, zone = serviceTimeZone): Date {
  const { year, month, day } = dayParts(date, zone);
  return zonedInstant(year, month, day + daysFrom, hour, zone);
}

/** Midnight of a "yyyy-MM-dd" day in the service's zone, or undefined for a text that is not such a day. */
export function serviceMidnight(day: string, zone = serviceTimeZone): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = zonedInstant(year, month, date, 0, zone);
  return serviceDay(midnight, zone) === day ? midnight : undefined;
}
