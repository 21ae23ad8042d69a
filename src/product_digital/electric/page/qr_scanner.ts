import { navKey } from '../../../presentation/routes/nav_key';

/** Reads one code with the camera: the text of the first code seen, or nothing when the user leaves. */
export interface QrScanner {
  scan(): Promise<string | undefined>;
}

declare global {
  interface Window {
    /** Browser builds: the text the simulated scanner reads next (none: the scan ends without a code). */
    __orvellaScanText?: string;
  }
}

/** Outside the phone there is no camera: the simulated scanner answers the text set for it, once, or nothing. */
export const simulatedQrScanner: QrScanner = {
  async scan() {
    const text = window.__orvellaScanText;
    window.__orvellaScanText = undefined;
    return text;
  },
};

let scanner: QrScanner = simulatedQrScanner;

export function qrScanner(): QrScanner {
  return scanner;
}

/** Start-up (a phone build) and tests choose the scanner. */
export function setQrScanner(next: QrScanner): void {
  scanner = next;
}

let waiting: ((text: string | undefined) => void) | undefined;

/** Opens the scanner page at `path` and gives what it read once it closes. */
export function openScanner(path: string): Promise<string | undefined> {
  waiting?.(undefined);
  return new Promise((resolve) => {
    waiting = resolve;
    navKey.pushNamed(path);
  });
}

/** The scanner page closes with what it read (nothing when the user left it). */
export function closeScanner(text: string | undefined): void {
  const resolve = waiting;
  waiting = undefined;
  navKey.pop();
  resolve?.(text);
}
