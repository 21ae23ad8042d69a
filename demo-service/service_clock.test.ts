import { afterEach, describe, expect, it } from 'vitest';
import { seedPastTransactions } from './books/history_seed';
import { seedTopups } from './books/topup_seed';
import { serviceClock, serviceDay, serviceMidnight, serviceTimeOfDay } from './service_clock';

describe('service days in Western Indonesian Time', () => {
  it.each([
    ['2026-12-26T16:59:59Z', '2026-12-26'],
    ['2026-12-26T17:00:00Z', '2026-12-27'],
    ['2026-12-26T23:10:00Z', '2026-12-27'],
    ['2026-12-31T17:30:00Z', '2027-01-01'],
    ['2027-02-28T17:00:00Z', '2027-03-01'],
  ])('%s falls on %s', (instant, day) => {
    expect(serviceDay(new Date(instant))).toBe(day);
  });

  it.each([
    ['the same day', '2027-01-01T00:30:00+07:00', 0, 0, '2026-12-31T17:00:00.000Z'],
    ['the day before, over a year end', '2027-01-01T00:30:00+07:00', -1, 8, '2026-12-31T01:00:00.000Z'],
    ['five days before, over a month end', '2026-12-02T23:30:00+07:00', -5, 8, '2026-11-27T01:00:00.000Z'],
    ['late evening stays on its day', '2026-12-15T23:59:00+07:00', 0, 0, '2026-12-14T17:00:00.000Z'],
  ])('%s', (_name, from, days, hour, expected) => {
    expect(serviceTimeOfDay(new Date(from), days, hour).toISOString()).toBe(expected);
  });

  it('finds the hour in a zone whose offset changes that day', () => {
    // Clocks in Berlin go from 02:00 to 03:00 on 29 March 2026: 08:00 is already summer time.
    expect(serviceTimeOfDay(new Date('2026-03-29T10:00:00Z'), 0, 8, 'Europe/Berlin').toISOString()).toBe(
      '2026-03-29T06:00:00.000Z',
    );
  });

  it.each([
    ['2027-01-01', '2026-12-31T17:00:00.000Z'],
    ['2026-02-30', undefined],
    ['1 Jan 2027', undefined],
  ])('midnight of %s', (day, expected) => {
    expect(serviceMidnight(day)?.toISOString()).toBe(expected);
  });
});

describe('seeds laid at a set service time', () => {
  afterEach(() => serviceClock.toRealTime());

  it.each([
    ['just after midnight on 1 January', '2027-01-01T00:30:00+07:00', '2027-01-01', '2026-12-31'],
    ['late on the 1st of a month', '2026-12-01T23:30:00+07:00', '2026-12-01', '2026-11-30'],
    ['when UTC is still on the day before', '2026-12-26T23:10:00Z', '2026-12-27', '2026-12-26'],
  ])('%s: today and yesterday are the service days of that instant', (_name, now, today, yesterday) => {
    serviceClock.setNow(new Date(now));
    const byDay = new Map<string, number>();
    for (const row of seedPastTransactions()) {
      const day = serviceDay(new Date(row.createdAt));
      byDay.set(day, (byDay.get(day) ?? 0) + 1);
      expect(Date.parse(row.createdAt)).toBeLessThan(Date.parse(now));
    }
    expect(byDay.get(today)).toBe(12);
    expect(byDay.get(yesterday)).toBe(6);
    const [topup] = seedTopups();
    expect(serviceDay(new Date(topup?.createdAt ?? ''))).toBe(today);
  });
});
