import { HttpDateNetworkClock } from '../../../../platform/network_clock/http_date_network_clock';
import type { NetworkClock } from '../../../../platform/network_clock/network_clock';

/** The channel a one-time code went by, as the code page's "type" argument names it. */
export type OtpChannel = 'sms' | 'email';

const second = 1_000;
const minute = 60 * second;

/** An SMS code is valid for a minute from the second it was asked for (fractions of the second dropped). */
export function smsOtpDeadline(nowMillis: number): number {
  return Math.floor(nowMillis / second) * second + minute;
}

/** An e-mail code is valid for an hour from the minute it was asked for (seconds dropped, in local time). */
export function emailOtpDeadline(nowMillis: number): number {
  const start = new Date(nowMillis);
  start.setSeconds(0, 0);
  return start.getTime() + 60 * minute;
}

export function otpDeadline(channel: OtpChannel, nowMillis: number): number {
  return channel === 'email' ? emailOtpDeadline(nowMillis) : smsOtpDeadline(nowMillis);
}

let sharedClock: NetworkClock | undefined;

/**
 * The network clock of the sign-in road: the login page takes a code's deadline from it and the code page counts
 * down against it, so a phone whose own clock is wrong neither shortens nor lengthens the countdown.
 */
export function verificationClock(): NetworkClock {
  sharedClock ??= new HttpDateNetworkClock();
  return sharedClock;
}

/** Tests only: the clock the sign-in road uses from now on (none: a new network clock on next use). */
export function setVerificationClockForTests(clock?: NetworkClock): void {
  sharedClock = clock;
}

/**
 * The deadline of a code asked for now, by network time. When network time cannot be read, the phone's clock stands
 * in, so the code page still opens (its countdown tries network time again on every tick).
 */
export async function otpDeadlineNow(
  channel: OtpChannel,
  clock: NetworkClock = verificationClock(),
  wallClock: () => number = Date.now,
): Promise<number> {
  let now: number;
  try {
    now = await clock.now();
  } catch (error) {
    console.log(`network time unavailable, using the phone's clock: ${String(error)}`);
    now = wallClock();
  }
  return otpDeadline(channel, now);
}
