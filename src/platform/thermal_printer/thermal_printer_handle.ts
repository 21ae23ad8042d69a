import { Capacitor } from '@capacitor/core';
import { webSimulatedPrinter } from '../bluetooth/simulated_bluetooth';
import { BleThermalPrinterChannel } from './ble_thermal_printer';
import { SimulatedThermalPrinterChannel } from './simulated_thermal_printer';
import type { ThermalPrinterChannel } from './thermal_printer';

let channel: ThermalPrinterChannel | undefined;

/** The printer channel over Bluetooth LE on the phone; in a browser, the simulated printer's. Chosen on first use. */
export function getThermalPrinter(): ThermalPrinterChannel {
  channel ??= Capacitor.isNativePlatform()
    ? new BleThermalPrinterChannel()
    : new SimulatedThermalPrinterChannel(webSimulatedPrinter().bluetooth);
  return channel;
}

/** Tests only: use this channel (or go back to choosing on first use). */
export function setThermalPrinterForTests(next?: ThermalPrinterChannel): void {
  channel = next;
}
