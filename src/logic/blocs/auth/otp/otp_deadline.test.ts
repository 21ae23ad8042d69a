/*
 * Checks the rounding of SMS and e-mail code deadlines, then the choice between network time and
 * the phone's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetworkClock } from '../../../../platform/network_clock/fake_network_clock';
import { emailOtpDeadline, otpDeadlineNow, smsOtpDeadline } from './otp_deadline';

/**
 * Months count from zero, so 4 is May. The time is local, matching emailOtpDeadline, which drops
 * seconds in local time.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2024, 4, 1, h, m, s, ms).getTime();

describe('one-time-code deadlines', () => {
  // SMS: 10:15:30.700 drops to 10:15:30 and gains a minute, 10:16:30. E-mail: 10:15:59.999 drops
  // to 10:15:00 and gains an hour, 11:15:00.
  it.each([
    {
      channel: 'sms',
      when: '10:15:30.700',
      deadline: smsOtpDeadline,
      now: at(10, 15, 30, 700),
      expected: at(10, 16, 30),
    },
    {
      channel: 'sms',
      when: '23:59:30.001',
      deadline: smsOtpDeadline,
      now: at(23, 59, 30, 1),
      expected: new Date(2024, 4, 2, 0, 0, 30).getTime(),
    },
    { channel: 'email', when: '10:15:30', deadline: emailOtpDeadline, now: at(10, 15, 30), expected: at(11, 15, 0) },
    {
      channel: 'email',
      when: '10:15:59.999',
      deadline: emailOtpDeadline,
      now: at(10, 15, 59, 999),
      expected: at(11, 15, 0),
    },
  ])('$channel at $when', ({ deadline, now, expected }) => {
    expect(deadline(now)).toBe(expected);
  });
});

describe('otpDeadlineNow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(10, 0, 0, 250));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('counts from network time, not from a phone clock that runs ten minutes fast', async () => {
    // Network time is 9:50:00.250, giving 9:51:00 for SMS and 10:50:00 for e-mail.
    const clock = new FakeNetworkClock(-10 * 60_000);

    await expect(otpDeadlineNow('sms', clock)).resolves.toBe(at(9, 51, 0));
    await expect(otpDeadlineNow('email', clock)).resolves.toBe(at(10, 50, 0));
  });

  it("falls back to the phone's clock when network time cannot be read", async () => {
    // The failed read leaves the faked system time, 10:00:00.250, so the deadline is 10:01:00.
    const clock = new FakeNetworkClock(-10 * 60_000).failNext();

    await expect(otpDeadlineNow('sms', clock)).resolves.toBe(at(10, 1, 0));
  });
});
