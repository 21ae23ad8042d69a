import type { BleClient } from '@capacitor-community/bluetooth-le';

export type BleClientApi = typeof BleClient;

let client: Promise<BleClientApi> | undefined;
let ready: Promise<BleClientApi> | undefined;

/** The Bluetooth LE plugin, loaded on first use so that screens without a printer never load it. */
export function bleClient(): Promise<BleClientApi> {
  client ??= import('@capacitor-community/bluetooth-le').then((module) => module.BleClient);
  return client;
}

/**
 * Makes the plugin ready; on Android this asks for the permissions that scanning needs (nearby devices from
 * Android 12 on, location before). Scan results are never used to find where the phone is, which the manifest
 * declares with "neverForLocation". Fails when a permission is refused or the phone has no Bluetooth LE; once it
 * succeeded, later calls share that start-up.
 */
export function initializeBle(): Promise<BleClientApi> {
  if (!ready) {
    const starting = bleClient().then(async (ble) => {
      await ble.initialize({ androidNeverForLocation: true });
      return ble;
    });
    // A refusal is not kept: the next use asks again.
    starting.catch(() => {
      if (ready === starting) ready = undefined;
    });
    ready = starting;
  }
  return ready;
}

/**
 * The services of the Bluetooth LE thermal printers sold for 58 mm receipts (their serial-port emulations), used
 * to find a printer's write characteristic and, on iOS, to list the printers already connected.
 */
export const printerServiceUuids: readonly string[] = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];
