import { Capacitor } from '@capacitor/core';
import { type ConnectionStatus, Network, type NetworkPlugin } from '@capacitor/network';
import type { Connectivity, ConnectivityResult, ConnectivitySubscription } from './connectivity';

/**
 * The connectivity monitor over @capacitor/network. On the phone the plugin reports Wi-Fi, cellular or an unknown
 * kind (ethernet, VPN and the like, which become `other`). In a browser it only knows the online flag, so being
 * online counts as Wi-Fi: a desktop browser is never shown offline while it is online.
 */
export class CapacitorConnectivity implements Connectivity {
  constructor(
    private readonly network: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.toResult(await this.network.getStatus());
  }

  async isConnected(): Promise<boolean> {
    // In a browser the plugin's code is fetched on first use, which fails while offline; the online flag it
    // reports is the browser's own, so ask the browser.
    if (!this.native && typeof navigator !== 'undefined') return navigator.onLine !== false;
    return (await this.network.getStatus()).connected;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    let cancelled = false;
    let changed = false;
    let removeListener: (() => Promise<void>) | undefined;
    this.network
      .addListener('networkStatusChange', (status) => {
        if (cancelled) return;
        changed = true;
        listener(this.toResult(status));
      })
      .then(
        (handle) => {
          if (cancelled) void handle.remove();
          else removeListener = () => handle.remove();
        },
        // A plugin that cannot watch the network leaves the current state, read below, as the only report.
        (error: unknown) => console.log(`network watch not started: ${String(error)}`),
      );
    // The plugin reports changes only; the current state comes first unless a change already overtook it.
    this.network.getStatus().then(
      (status) => {
        if (!cancelled && !changed) listener(this.toResult(status));
      },
      () => {},
    );
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        void removeListener?.();
      },
    };
  }

  private toResult(status: ConnectionStatus): ConnectivityResult {
    if (!status.connected) return 'none';
    if (!this.native) return 'wifi';
    switch (status.connectionType) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      default:
        return 'other';
    }
  }
}
