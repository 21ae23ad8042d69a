/** Where the camera permission stands: given, refused, or not asked yet. */
export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** A running scan; `stop` ends it and releases the camera (stopping twice is harmless). */
export interface ScanSession {
  stop(): Promise<void>;
}

/** The phone's camera as a code reader: the back camera, every barcode format. */
export interface BarcodeScannerLayer {
  /** True when the camera picture is drawn behind the web view, so the scanner page must let it show through. */
  readonly previewBehindWebView: boolean;
  checkPermission(): Promise<CameraPermission>;
  /** Asks for the camera permission; true when it is given. */
  requestPermission(): Promise<boolean>;
  /** Starts reading; `onCode` gets the text of every code read, unchanged, until the session is stopped. */
  startScan(onCode: (text: string) => void): Promise<ScanSession>;
}
