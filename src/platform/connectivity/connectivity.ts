/**
 * What the phone is connected through. `none` is no connection; `ethernet`, `bluetooth`, `vpn` and `other` are
 * connections the app does not tell apart (the connectivity container ignores them).
 */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The platform's connectivity monitor. */
export interface Connectivity {
  /** The connection right now. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /** True when there is a connection of any kind right now. */
  isConnected(): Promise<boolean>;
  /**
   * Calls `listener` with the current connection soon after subscribing, then with every change, until cancelled.
   */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

export function isConnectedResult(result: ConnectivityResult): boolean {
  return result !== 'none';
}
