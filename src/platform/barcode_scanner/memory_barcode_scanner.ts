import type { BarcodeScannerLayer, CameraPermission, ScanSession } from './barcode_scanner';

/** A scanner for unit tests: the test sets the permission answers and hands codes to the running scan. */
export class MemoryBarcodeScanner implements BarcodeScannerLayer {
  readonly previewBehindWebView = false;
  permission: CameraPermission = 'granted';
  grantOnRequest = true;
  readonly calls: string[] = [];
  #reader: ((text: string) => void) | undefined;

  async checkPermission(): Promise<CameraPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.grantOnRequest;
  }

  async startScan(onCode: (text: string) => void): Promise<ScanSession> {
    this.calls.push('startScan');
    this.#reader = onCode;
    return {
      stop: async () => {
        this.calls.push('stop');
        if (this.#reader === onCode) this.#reader = undefined;
      },
    };
  }

  /** Whether a scan is running. */
  get scanning(): boolean {
    return this.#reader !== undefined;
  }

  /** The camera reads `text` (nothing happens when no scan runs). */
  read(text: string): void {
    this.#reader?.(text);
  }
}
