import type { PluginListenerHandle } from '@capacitor/core';
import type { Barcode, BarcodesScannedEvent, StartScanOptions } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodePlugin } from './capacitor_barcode_scanner';

/**
 * A stand-in of the ML Kit plugin that records what the layer asks of it, answers the permission calls with
 * `camera`, and lets a test deliver scanned codes to the registered listeners.
 */
export class RecordingBarcodePlugin implements BarcodePlugin {
  readonly calls: (string | [string, unknown])[] = [];
  camera: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited' = 'granted';
  failStart: Error | undefined;
  #listeners = new Set<(event: BarcodesScannedEvent) => void>();

  async checkPermissions() {
    this.calls.push('checkPermissions');
    return { camera: this.camera };
  }

  async requestPermissions() {
    this.calls.push('requestPermissions');
    return { camera: this.camera };
  }

  async startScan(options?: StartScanOptions) {
    this.calls.push(['startScan', options]);
    if (this.failStart) throw this.failStart;
  }

  async stopScan() {
    this.calls.push('stopScan');
  }

  // The layer registers only the scanned-codes listener.
  addListener = (async (eventName: string, listener: (event: BarcodesScannedEvent) => void) => {
    this.calls.push(['addListener', eventName]);
    this.#listeners.add(listener);
    const handle: PluginListenerHandle = {
      remove: async () => {
        this.calls.push('removeListener');
        this.#listeners.delete(listener);
      },
    };
    return handle;
  }) as BarcodePlugin['addListener'];

  /** The camera reads these codes in one frame. */
  scan(...barcodes: Partial<Barcode>[]): void {
    const event = { barcodes: barcodes as Barcode[] };
    for (const listener of [...this.#listeners]) listener(event);
  }
}
