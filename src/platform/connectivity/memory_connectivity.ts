import type { Connectivity, ConnectivityResult, ConnectivitySubscription } from './connectivity';
import { isConnectedResult } from './connectivity';

/** A connectivity monitor that tests switch by hand with `set`. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(private current: ConnectivityResult = 'wifi') {}

  /** How many subscriptions are open. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the connection and tells every subscriber. */
  set(result: ConnectivityResult): void {
    this.current = result;
    for (const listener of [...this.listeners]) listener(result);
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  async isConnected(): Promise<boolean> {
    return isConnectedResult(this.current);
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    let heard = false;
    const entry = (result: ConnectivityResult) => {
      heard = true;
      listener(result);
    };
    this.listeners.add(entry);
    // Like the platform monitor: the current connection first, unless a change came before it.
    queueMicrotask(() => {
      if (this.listeners.has(entry) && !heard) entry(this.current);
    });
    return { cancel: () => this.listeners.delete(entry) };
  }
}
