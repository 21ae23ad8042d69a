import { Capacitor } from '@capacitor/core';
import type { BarcodeScannerLayer } from './barcode_scanner';
import { CapacitorBarcodeScanner } from './capacitor_barcode_scanner';
import { webBarcodeScanner } from './demo_barcode_scanner';

let layer: BarcodeScannerLayer | undefined;

/** The camera scanner: ML Kit on the phone, the demo scanner in a browser. Chosen on first use. */
export function barcodeScannerLayer(): BarcodeScannerLayer {
  layer ??= Capacitor.isNativePlatform() ? new CapacitorBarcodeScanner() : webBarcodeScanner();
  return layer;
}

/** Tests only: use this layer (or go back to choosing on first use). */
export function setBarcodeScannerLayerForTests(next?: BarcodeScannerLayer): void {
  layer = next;
}
