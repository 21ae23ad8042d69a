/*
 * Drives CapacitorBluetooth through a hand-fed plugin object, so no radio is involved. `over`
 * wraps a FakeBle in the async getter the constructor takes; a test then calls the captured
 * callbacks or changes the fake's fields and compares what its subscriptions collected. The
 * collected state lists start with the value held at subscription time, which is why they begin
 * with 'unknown' or false.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BleClientApi } from './ble_client';
import type { AdapterState, ScanResult } from './bluetooth';
import { CapacitorBluetooth } from './capacitor_bluetooth';

/** A stand-in for the plugin: a scan the test feeds, an adapter the test switches. */
class FakeBle {
  scanCallback:
    | ((result: { device: { deviceId: string; name?: string }; localName?: string; rssi?: number }) => void)
    | undefined;
  enabledCallback: ((enabled: boolean) => void) | undefined;
  enabled = true;
  connected: { deviceId: string; name?: string }[] = [];
  stops = 0;

  async requestLEScan(_options: unknown, callback: FakeBle['scanCallback']) {
    this.scanCallback = callback;
  }
  async stopLEScan() {
    this.stops += 1;
  }
  async startEnabledNotifications(callback: (enabled: boolean) => void) {
    this.enabledCallback = callback;
  }
  async isEnabled() {
    return this.enabled;
  }
  async getConnectedDevices() {
    return this.connected;
  }
  async connect() {}
}

/**
 * With `ready` false the getter rejects, the same way a refused permission makes the plugin's
 * start-up fail.
 */
const over = (fake: FakeBle, ready = true) =>
  new CapacitorBluetooth(async () => {
    if (!ready) throw new Error('Permission denied');
    return fake as unknown as BleClientApi;
  });

describe('CapacitorBluetooth', () => {
  it('lists each scanned device once, named by its advertisement when it has no name', async () => {
    vi.useFakeTimers();
    const fake = new FakeBle();
    const bluetooth = over(fake);
    let latest: readonly ScanResult[] = [];
    const scanning: boolean[] = [];
    bluetooth.scanResults((list) => {
      latest = list;
    });
    bluetooth.isScanning((flag) => scanning.push(flag));

    await bluetooth.startScan(2000);
    fake.scanCallback?.({ device: { deviceId: 'AA', name: 'RPP02N' }, rssi: -40 });
    // A repeat of id AA is dropped, so the first entry stays as it was.
    fake.scanCallback?.({ device: { deviceId: 'AA', name: 'RPP02N' }, rssi: -42 });
    fake.scanCallback?.({ device: { deviceId: 'BB' }, localName: 'MTP-II' });
    fake.scanCallback?.({ device: { deviceId: 'CC' } });
    expect(latest.map((result) => result.device)).toEqual([
      { id: 'AA', name: 'RPP02N' },
      { id: 'BB', name: 'MTP-II' },
      { id: 'CC', name: '' },
    ]);

    // The async variant also lets pending promises run, so the stop, which awaits the plugin, has
    // finished before the checks.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.stops).toBe(1);
    expect(scanning).toEqual([false, true, false]);
    vi.useRealTimers();
  });

  it('tells the adapter state, then each change', async () => {
    const fake = new FakeBle();
    const states: AdapterState[] = [];
    over(fake).adapterState((state) => states.push(state));
    // 'unknown' comes at once; 'on' follows only after the getter, the notifications and isEnabled
    // were awaited, hence the wait.
    await vi.waitFor(() => expect(states).toEqual(['unknown', 'on']));
    fake.enabledCallback?.(false);
    expect(states).toEqual(['unknown', 'on', 'off']);
  });

  it('reports an adapter it may not use when the permissions are refused', async () => {
    const states: AdapterState[] = [];
    over(new FakeBle(), false).adapterState((state) => states.push(state));
    await vi.waitFor(() => expect(states).toEqual(['unknown', 'unauthorized']));
  });

  it('keeps the connection state of known devices up to date with the connected list', async () => {
    const fake = new FakeBle();
    const bluetooth = over(fake);
    const printer = { id: 'AA', name: 'RPP02N' };
    const states: boolean[] = [];
    // Subscribing makes the entry for AA, starting at false; the two connectedDevices calls below
    // move it to true and back.
    bluetooth.connectionState(printer, (connected) => states.push(connected));

    fake.connected = [{ deviceId: 'AA', name: 'RPP02N' }, { deviceId: 'BB' }];
    expect(await bluetooth.connectedDevices()).toEqual([printer, { id: 'BB', name: '' }]);
    // AA is still known but missing from the list, which the layer takes as disconnected.
    fake.connected = [];
    await bluetooth.connectedDevices();
    expect(states).toEqual([false, true, false]);
  });
});
