import { HttpDateNetworkClock } from '../../../platform/network_clock/http_date_network_clock';
import type { NetworkClock } from '../../../platform/network_clock/network_clock';

let sharedClock: NetworkClock | undefined;

/**
 * The network clock the checkout countdowns read: one for the app, so a ticket's time left does not depend on the
 * phone's own clock and every checkout page shares one measurement.
 */
export function checkoutClock(): NetworkClock {
  sharedClock ??= new HttpDateNetworkClock();
  return sharedClock;
}

/** Tests only: the clock the checkouts use from now on (none: a new network clock on next use). */
export function setCheckoutClockForTests(clock?: NetworkClock): void {
  sharedClock = clock;
}
