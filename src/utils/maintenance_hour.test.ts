import { describe, expect, it } from 'vitest';
import { isMaintenanceHour } from './maintenance_hour';

/** A local time on 2 January 2024. */
const at =
  (hour: number, minute = 0, second = 0, ms = 0) =>
  () =>
    new Date(2024, 0, 2, hour, minute, second, ms).getTime();

describe('isMaintenanceHour', () => {
  it.each([
    ['22:59:59.999', at(22, 59, 59, 999), false],
    ['23:00:00.000', at(23), true],
    ['23:59:59.999', at(23, 59, 59, 999), true],
    ['00:00:00.000', at(0), true],
    ['00:30', at(0, 30), true],
    ['00:59:59.999', at(0, 59, 59, 999), true],
    ['01:00:00.000', at(1), false],
    ['12:00', at(12), false],
  ])('at %s answers %s', (_name, clock, refused) => {
    expect(isMaintenanceHour(clock)).toBe(refused);
  });

  it('reads the clock once', () => {
    let reads = 0;
    isMaintenanceHour(() => {
      reads += 1;
      return new Date(2024, 0, 2, 23).getTime();
    });
    expect(reads).toBe(1);
  });
});
