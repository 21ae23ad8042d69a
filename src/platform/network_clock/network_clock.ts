/** The time as a trusted server sees it, not the phone's own clock (which the user may have set wrong). */
export interface NetworkClock {
  /** The network time in epoch milliseconds; a clock may reject when it cannot be known right now. */
  now(): Promise<number>;
}

export class NetworkTimeError extends Error {
  override readonly name = 'NetworkTimeError';
}
