/*
 * Carries the channel's calls to simulated printers: connecting looks one up by address and keeps
 * it, and status checks and writes then work on that kept printer. Without a held connection a
 * write answers false before any job is started.
 */
import type { SimulatedBluetooth, SimulatedPrinter } from '../bluetooth/simulated_bluetooth';
import { chunkBytes, printerChunkSize, ThermalPrinterChannel } from './thermal_printer';

/** The printer channel to the simulated printers of a `SimulatedBluetooth`. */
export class SimulatedThermalPrinterChannel extends ThermalPrinterChannel {
  private current: SimulatedPrinter | undefined;

  constructor(
    private readonly surroundings: SimulatedBluetooth,
    private readonly chunkSize = printerChunkSize,
  ) {
    super();
  }

  protected async onConnect(address: string): Promise<boolean> {
    const printer = this.surroundings.reachable(address);
    if (!printer) return false;
    printer.connected.set(true);
    this.current = printer;
    return true;
  }

  protected async onConnectionStatus(): Promise<boolean> {
    return this.current?.connected.value ?? false;
  }

  protected async onWriteBytes(bytes: Uint8Array): Promise<boolean> {
    const printer = this.current;
    if (!printer?.connected.value) return false;
    printer.startJob();
    // Each chunk is awaited before the next goes out, which keeps the bytes in order.
    for (const chunk of chunkBytes(bytes, this.chunkSize)) await printer.receive(chunk);
    return true;
  }
}
