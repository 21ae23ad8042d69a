import type { PluginListenerHandle } from '@capacitor/core';
import { type Barcode, BarcodeScanner, type BarcodeScannerPlugin, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScannerLayer, CameraPermission, ScanSession } from './barcode_scanner';

/** The part of the plugin this layer uses. */
export type BarcodePlugin = Pick<
  BarcodeScannerPlugin,
  'checkPermissions' | 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener'
>;

function permissionOf(state: string): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

/** The text of a code as it was encoded; the readable form when the raw one is missing. */
function textOf(barcode: Barcode): string {
  return barcode.rawValue ?? barcode.displayValue;
}

/**
 * On the phone: ML Kit reading the back camera, which the plugin draws behind the web view. No format list is
 * given, so every format is read.
 */
export class CapacitorBarcodeScanner implements BarcodeScannerLayer {
  readonly previewBehindWebView = true;

  constructor(private readonly plugin: BarcodePlugin = BarcodeScanner) {}

  async checkPermission(): Promise<CameraPermission> {
    return permissionOf((await this.plugin.checkPermissions()).camera);
  }

  async requestPermission(): Promise<boolean> {
    return permissionOf((await this.plugin.requestPermissions()).camera) === 'granted';
  }

  async startScan(onCode: (text: string) => void): Promise<ScanSession> {
    let stopped = false;
    const listener: PluginListenerHandle = await this.plugin.addListener('barcodesScanned', (event) => {
      for (const barcode of event.barcodes) {
        if (stopped) return;
        onCode(textOf(barcode));
      }
    });
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      await listener.remove();
      await this.plugin.stopScan();
    };
    try {
      await this.plugin.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      await stop().catch(() => {});
      throw error;
    }
    return { stop };
  }
}
