import { describe, expect, it } from 'vitest';
import { DateParsing } from './date_parsing';

describe('DateParsing', () => {
  it('writes a date as yyyy-MM-dd in local time', () => {
    expect(DateParsing.parseYearMonthDay(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });

  it.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01T08:30:00.000000Z', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:00+07:00', Date.UTC(2024, 4, 1, 1, 30)],
  ])('reads "%s"', (text, expected) => {
    expect(DateParsing.parse(text)?.getTime()).toBe(expected);
  });

  it.each(['', 'null', '05/01/2024', '2024-02-30', '2024-13-01', 'Wed May 01 2024', '1714550000000'])(
    'refuses "%s"',
    (text) => {
      expect(DateParsing.parse(text)).toBeNull();
    },
  );
});
