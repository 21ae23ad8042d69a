/*
 * Drives the plugin-backed connectivity monitor and the in-memory one through one-off queries and
 * subscriptions. A fake plugin lets a test set the status, fire changes and delay the status
 * reply, so it controls which report reaches a subscriber first. Both monitors deliver the current
 * connection asynchronously, so the subscription tests wait with `flush` before they check the
 * results.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectivityResult } from './connectivity';
import { MemoryConnectivity } from './memory_connectivity';

/** The plugin as a test drives it: `status` is what getStatus answers, `change` fires the listeners. */
function fakeNetwork(status: ConnectionStatus) {
  const listeners = new Set<ConnectionStatusChangeListener>();
  const removed = vi.fn();
  let statusGate: Promise<void> = Promise.resolve();
  const network = {
    status,
    getStatus: vi.fn(async () => {
      // The status is read only after the gate opens, so a held call answers with whatever
      // `change` set last, not with the status at the time of the call.
      await statusGate;
      return network.status;
    }),
    addListener: vi.fn(async (_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) => {
      listeners.add(listener);
      const handle: PluginListenerHandle = {
        remove: async () => {
          listeners.delete(listener);
          removed();
        },
      };
      return handle;
    }),
    change(next: ConnectionStatus) {
      // Stored before the listeners run, so a getStatus answered later agrees with the change.
      network.status = next;
      for (const listener of listeners) listener(next);
    },
    holdStatus(gate: Promise<void>) {
      statusGate = gate;
    },
    listeners,
    removed,
  };
  return network;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so awaiting this lets the addListener and getStatus chains settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorConnectivity', () => {
  // `native` decides whether the connection type counts: connected over 'cellular' gives 'wifi'
  // when it is false and 'mobile' when it is true. A disconnected status gives 'none' either way.
  it.each<{ native: boolean; status: ConnectionStatus; result: ConnectivityResult; connected: boolean }>([
    { native: false, status: { connected: true, connectionType: 'unknown' }, result: 'wifi', connected: true },
    { native: false, status: { connected: true, connectionType: 'cellular' }, result: 'wifi', connected: true },
    { native: false, status: { connected: false, connectionType: 'none' }, result: 'none', connected: false },
    { native: true, status: { connected: true, connectionType: 'wifi' }, result: 'wifi', connected: true },
    { native: true, status: { connected: true, connectionType: 'cellular' }, result: 'mobile', connected: true },
    { native: true, status: { connected: true, connectionType: 'unknown' }, result: 'other', connected: true },
    { native: true, status: { connected: false, connectionType: 'none' }, result: 'none', connected: false },
  ])('native $native, $status.connectionType connected $status.connected is $result', async (row) => {
    const connectivity = new CapacitorConnectivity(fakeNetwork(row.status), row.native);
    expect(await connectivity.checkConnectivity()).toBe(row.result);
    // When `native` is false, isConnected goes by navigator.onLine, so the row's status would not
    // decide its answer.
    if (row.native) expect(await connectivity.isConnected()).toBe(row.connected);
  });

  it.each([true, false])('in a browser answers from the online flag (%s) without the plugin', async (onLine) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    // The plugin's status is the opposite of the online flag, so an answer taken from the plugin
    // would fail the check.
    const network = fakeNetwork({ connected: !onLine, connectionType: 'unknown' });
    const getStatus = vi.spyOn(network, 'getStatus');
    expect(await new CapacitorConnectivity(network, false).isConnected()).toBe(onLine);
    expect(getStatus).not.toHaveBeenCalled();
  });

  it('reports the current connection first, then each change, until cancelled', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'wifi' });
    const results: ConnectivityResult[] = [];
    const subscription = new CapacitorConnectivity(network, true).onConnectivityChanged((r) => results.push(r));
    // Lets 'wifi' arrive and the listener handle be stored. A change fired before this would count
    // as the newer report and suppress 'wifi'.
    await flush();
    network.change({ connected: true, connectionType: 'cellular' });
    network.change({ connected: false, connectionType: 'none' });
    subscription.cancel();
    await flush();
    network.change({ connected: true, connectionType: 'wifi' });
    expect(results).toEqual(['wifi', 'mobile', 'none']);
    expect(network.removed).toHaveBeenCalledTimes(1);
  });

  it('drops the current connection when a change arrived before it', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'wifi' });
    let release = () => {};
    // Holds back the status reply while the listener is already registered, so the change below
    // overtakes it.
    network.holdStatus(new Promise<void>((resolve) => (release = resolve)));
    const results: ConnectivityResult[] = [];
    new CapacitorConnectivity(network, true).onConnectivityChanged((r) => results.push(r));
    await flush();
    network.change({ connected: false, connectionType: 'none' });
    release();
    await flush();
    // The released reply also reads 'none', because `change` replaced the status. A single entry
    // therefore proves the late reply was dropped; otherwise there would be two.
    expect(results).toEqual(['none']);
  });

  it('removes the plugin listener when cancelled before the plugin handed it over', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'wifi' });
    const results: ConnectivityResult[] = [];
    // Cancelling in the same turn comes before the handle's promise callback, so the monitor has
    // nothing to remove yet. That callback sees the cancelled flag and removes the listener
    // itself, and the status reply is ignored for the same reason.
    new CapacitorConnectivity(network, false).onConnectivityChanged((r) => results.push(r)).cancel();
    await flush();
    expect(network.listeners.size).toBe(0);
    expect(results).toEqual([]);
  });

  it('still reports the current connection when the plugin cannot watch the network, with nothing left unhandled', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'cellular' });
    // Replaces the fake's implementation for one call, so no listener is registered and only
    // getStatus can report.
    network.addListener.mockRejectedValueOnce(new Error('plugin unavailable'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const results: ConnectivityResult[] = [];
    const subscription = new CapacitorConnectivity(network, true).onConnectivityChanged((r) => results.push(r));
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Taken off before the assertions, so a failing one can't leave the handler on the process.
    process.off('unhandledRejection', unhandled);
    expect(results).toEqual(['mobile']);
    expect(unhandled).not.toHaveBeenCalled();
    // No handle was ever stored here, so cancel has to work without one.
    subscription.cancel();
  });
});

describe('MemoryConnectivity', () => {
  it('reports the current connection, then the changes it is given', async () => {
    const connectivity = new MemoryConnectivity('mobile');
    const results: ConnectivityResult[] = [];
    const subscription = connectivity.onConnectivityChanged((r) => results.push(r));
    // The first report waits in a microtask; calling `set` before it ran would leave only 'none'
    // in the results.
    await flush();
    connectivity.set('none');
    expect(await connectivity.isConnected()).toBe(false);
    subscription.cancel();
    connectivity.set('wifi');
    expect(results).toEqual(['mobile', 'none']);
    expect(connectivity.listenerCount).toBe(0);
  });
});
