import { type BleClientApi, initializeBle } from '../bluetooth/ble_client';
import { findPrinterCharacteristic, type PrinterCharacteristic } from './printer_characteristic';
import { chunkBytes, printerChunkSize, ThermalPrinterChannel } from './thermal_printer';

/** The smallest write every BLE link takes (its default packet). */
const minimumWrite = 20;

interface PrinterLink extends PrinterCharacteristic {
  readonly deviceId: string;
  readonly chunkSize: number;
}

/**
 * The printer channel over Bluetooth LE: connects to the printer, finds the characteristic that takes its bytes
 * and writes receipts in chunks, each one waited for so they reach the paper in order.
 */
export class BleThermalPrinterChannel extends ThermalPrinterChannel {
  private link: PrinterLink | undefined;

  /** `ble` gives the ready plugin (tests give a stand-in). */
  constructor(private readonly ble: () => Promise<BleClientApi> = initializeBle) {
    super();
  }

  protected async onConnect(address: string): Promise<boolean> {
    const ble = await this.ble();
    // Resolves at once when the device is already connected (the print page asks for that connection too).
    await ble.connect(address, (deviceId) => {
      if (this.link?.deviceId === deviceId) this.link = undefined;
    });
    const target = findPrinterCharacteristic(await ble.getServices(address));
    if (!target) return false;
    let chunkSize = printerChunkSize;
    try {
      // A write carries at most the negotiated packet size less 3 bytes of header.
      chunkSize = Math.max(minimumWrite, Math.min(printerChunkSize, (await ble.getMtu(address)) - 3));
    } catch {
      // Not every platform reports it; Android negotiates a large one on connecting.
    }
    this.link = { ...target, deviceId: address, chunkSize };
    return true;
  }

  protected async onConnectionStatus(): Promise<boolean> {
    return this.link !== undefined;
  }

  protected async onWriteBytes(bytes: Uint8Array): Promise<boolean> {
    const link = this.link;
    if (!link) return false;
    const ble = await this.ble();
    for (const chunk of chunkBytes(bytes, link.chunkSize)) {
      const value = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength);
      if (link.withResponse) await ble.write(link.deviceId, link.service, link.characteristic, value);
      else await ble.writeWithoutResponse(link.deviceId, link.service, link.characteristic, value);
    }
    return true;
  }
}
