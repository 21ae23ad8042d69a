import { Capacitor } from '@capacitor/core';
import type { Bluetooth } from './bluetooth';
import { type BluetoothPermissions, GrantedBluetoothPermissions } from './bluetooth_permissions';
import { CapacitorBluetooth, CapacitorBluetoothPermissions } from './capacitor_bluetooth';
import { webSimulatedPrinter } from './simulated_bluetooth';

let bluetooth: Bluetooth | undefined;
let permissions: BluetoothPermissions | undefined;

/** Bluetooth LE on the phone; in a browser, the simulated printer's surroundings. Chosen on first use. */
export function getBluetooth(): Bluetooth {
  bluetooth ??= Capacitor.isNativePlatform() ? new CapacitorBluetooth() : webSimulatedPrinter().bluetooth;
  return bluetooth;
}

/** The phone's runtime permissions; in a browser every one is granted. */
export function getBluetoothPermissions(): BluetoothPermissions {
  permissions ??= Capacitor.isNativePlatform()
    ? new CapacitorBluetoothPermissions()
    : new GrantedBluetoothPermissions();
  return permissions;
}

/** Tests only: use these layers (or go back to choosing on first use). */
export function setBluetoothForTests(next?: Bluetooth, nextPermissions?: BluetoothPermissions): void {
  bluetooth = next;
  permissions = nextPermissions;
}
