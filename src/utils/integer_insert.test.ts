import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { IntegerInsert } from './integer_insert';
import { loadTranslationsForTests } from './testing/load_translations_for_tests';

const HOUR = 3_600_000;
const local = (...parts: [number, number, number, number?, number?, number?]) => new Date(...parts).getTime();

describe('IntegerInsert.parseMillisToDateCountDown', () => {
  it.each([
    [-1, '00 : 00 : 00'],
    [-HOUR, '00 : 00 : 00'],
    [0, '00 : 00 : 00'],
    [999, '00 : 00 : 00'],
    [1000, '00 : 00 : 01'],
    [HOUR + 2 * 60_000 + 5_000, '01 : 02 : 05'],
    [59 * 60_000 + 59_999, '00 : 59 : 59'],
    [24 * HOUR, '24 : 00 : 00'],
    [100 * HOUR, '100 : 00 : 00'],
    [Number.NaN, '00 : 00 : 00'],
  ])('%d ms gives "%s"', (millis, expected) => {
    expect(IntegerInsert.parseMillisToDateCountDown(millis)).toBe(expected);
  });
});

describe('IntegerInsert.parseMillisToDate', () => {
  const millis = local(2024, 1, 5, 9, 7, 3);

  it.each([
    ['yyyy-MM-dd', '2024-02-05'],
    ['HH:mm', '09:07'],
    ['dd LLLL yyyy', '05 Februari 2024'],
    ['EEE, dd LLL yyyy', 'Sen, 05 Feb 2024'],
  ])('"%s" gives "%s" in Indonesian', (pattern, expected) => {
    expect(IntegerInsert.parseMillisToDate(millis, pattern)).toBe(expected);
  });

  it('follows the app language', async () => {
    await loadTranslationsForTests('en-US');
    try {
      expect(IntegerInsert.parseMillisToDate(millis, 'EEE, dd LLL yyyy')).toBe('Mon, 05 Feb 2024');
    } finally {
      await i18next.changeLanguage('id-ID');
    }
  });
});

describe('IntegerInsert day arithmetic', () => {
  it.each([
    { name: 'mid-afternoon', at: local(2024, 4, 10, 15, 45, 12), expected: local(2024, 4, 11, 16) },
    {
      name: 'from 23:00 on lands on the day after next',
      at: local(2024, 4, 10, 23, 30),
      expected: local(2024, 4, 12, 0),
    },
    { name: 'the last day of a month', at: local(2024, 0, 31, 8, 5), expected: local(2024, 1, 1, 9) },
    { name: 'the last hour of a year', at: local(2024, 11, 31, 23, 59), expected: local(2025, 0, 2, 0) },
  ])('next whole hour a day later: $name', ({ at, expected }) => {
    expect(IntegerInsert.parseRemoveMinuteSecondAndDatePlusFromDate(at)).toBe(expected);
  });

  it.each([
    { name: 'same day', at: local(2024, 4, 10, 15, 45), additionalDay: 0, expected: local(2024, 4, 10) },
    { name: 'next day', at: local(2024, 4, 10, 0, 0), additionalDay: 1, expected: local(2024, 4, 11) },
    { name: 'last day of a month + 1', at: local(2024, 3, 30, 22), additionalDay: 1, expected: local(2024, 4, 1) },
    { name: 'leap day + 1', at: local(2024, 1, 29, 12), additionalDay: 1, expected: local(2024, 2, 1) },
    { name: 'days back', at: local(2024, 2, 1, 12), additionalDay: -1, expected: local(2024, 1, 29) },
  ])('midnight: $name', ({ at, additionalDay, expected }) => {
    expect(IntegerInsert.parseRemoveHourMinuteSecondFromDate(at, { additionalDay })).toBe(expected);
  });

  it('defaults to the same day', () => {
    expect(IntegerInsert.parseRemoveHourMinuteSecondFromDate(local(2024, 4, 10, 15))).toBe(local(2024, 4, 10));
  });
});
