/*
 * Checks the next whole hour that `TimeHourBloc` fixes at creation. The system time must be set
 * before the bloc is built, because only its constructor reads the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeHourBloc } from './time_hour_bloc';
import { TimeInitial } from './time_state';

/**
 * Months count from 0, so (2024, 4, 10) is 10 May, in the machine's own zone like the hours the
 * bloc reads.
 */
const local = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimeHourBloc', () => {
  it.each([
    { at: local(2024, 4, 10, 9, 15), text: '10:00', millis: 10 * 3_600_000 },
    { at: local(2024, 4, 10, 0, 0), text: '01:00', millis: 3_600_000 },
    { at: local(2024, 4, 10, 23, 30), text: '00:00', millis: 24 * 3_600_000 },
  ])('at $text the next hour is $millis', ({ at, text, millis }) => {
    vi.setSystemTime(at);
    expect(new TimeHourBloc().state).toStrictEqual(new TimeInitial(text, millis));
  });
});
