import type { BarcodeScannerLayer, CameraPermission, ScanSession } from './barcode_scanner';

/**
 * The browser's scanner, for development and browser tests: no camera; a started scan reads the text it was given
 * (`scannedText`) a moment later, or nothing at all when none is set. The permission is answered from `permission`
 * and `grantOnRequest`.
 */
export class DemoBarcodeScanner implements BarcodeScannerLayer {
  readonly previewBehindWebView = false;
  permission: CameraPermission = 'prompt';
  grantOnRequest = true;
  scannedText: string | undefined;

  constructor(readonly readDelayMs = 300) {}

  async checkPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.permission = this.grantOnRequest ? 'granted' : 'denied';
    return this.grantOnRequest;
  }

  async startScan(onCode: (text: string) => void): Promise<ScanSession> {
    const text = this.scannedText;
    const timer = text === undefined ? undefined : setTimeout(() => onCode(text), this.readDelayMs);
    return {
      async stop() {
        clearTimeout(timer);
      },
    };
  }
}

let web: DemoBarcodeScanner | undefined;

/** The one browser scanner of the app (browser tests set what it reads). */
export function webBarcodeScanner(): DemoBarcodeScanner {
  web ??= new DemoBarcodeScanner();
  return web;
}
