/** The channel's three calls, by the names the printer side knows them. */
export type ThermalPrinterMethod = 'connect' | 'connectionstatus' | 'writebytes';

/** Bytes per write: BLE thermal printers take 100 to 200 bytes a write, so a receipt goes out in a few writes. */
export const printerChunkSize = 180;

/** `bytes` in consecutive pieces of at most `size` bytes (views, not copies). */
export function chunkBytes(bytes: Uint8Array, size: number = printerChunkSize): Uint8Array[] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`Chunk size ${size}`);
  const chunks: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += size) chunks.push(bytes.subarray(offset, offset + size));
  return chunks;
}

/**
 * The thermal-printer channel: connect to a printer by its address, ask whether a connection is held, write bytes.
 * Every call answers a truth value; an error inside a call answers false.
 */
export abstract class ThermalPrinterChannel {
  /** Writes go out one receipt after another: a second print waits until the first one's bytes are written. */
  private writing: Promise<unknown> = Promise.resolve();

  /** True when the channel is connected to the printer at `address` (the device id). */
  connect(address: string): Promise<boolean> {
    return this.invoke('connect', () => this.onConnect(address));
  }

  /** True while the channel holds a connection. */
  connectionStatus(): Promise<boolean> {
    return this.invoke('connectionstatus', () => this.onConnectionStatus());
  }

  /** True when every byte was written, in order. */
  writeBytes(bytes: Uint8Array | readonly number[]): Promise<boolean> {
    const data = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
    const written = this.writing.then(() => this.invoke('writebytes', () => this.onWriteBytes(data)));
    this.writing = written;
    return written;
  }

  protected abstract onConnect(address: string): Promise<boolean>;
  protected abstract onConnectionStatus(): Promise<boolean>;
  protected abstract onWriteBytes(bytes: Uint8Array): Promise<boolean>;

  private async invoke(method: ThermalPrinterMethod, call: () => Promise<boolean>): Promise<boolean> {
    try {
      return await call();
    } catch (error) {
      console.log(`thermal printer ${method} failed: ${String(error)}`);
      return false;
    }
  }
}
