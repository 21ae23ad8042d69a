import { navKey } from '../../routes/nav_key';

let opened = 0;
let waiting: { readonly scanId: string; readonly resolve: (text: string | undefined) => void } | undefined;

/**
 * Opens the scanner page at `path` (a module's "scanQrCode" route) and resolves with the text of the first code it
 * read, or with nothing when the page closed without one (back, a refused camera). Each opening has its own id: the
 * router may keep a closed scanner page and show it again for the next opening, so the page takes the current
 * opening's id each time it comes on screen, and only the current opening's answer counts. Opening it again ends an
 * earlier wait with nothing.
 */
export function openQrScanner(path: string): Promise<string | undefined> {
  if (waiting !== undefined) finishQrScan(waiting.scanId, undefined);
  opened += 1;
  const scanId = String(opened);
  return new Promise((resolve) => {
    waiting = { scanId, resolve };
    navKey.pushNamed(path);
  });
}

/** The result of the opening `scanId`; only the first call for the current opening counts. */
export function finishQrScan(scanId: string, text: string | undefined): void {
  if (waiting === undefined || waiting.scanId !== scanId) return;
  const { resolve } = waiting;
  waiting = undefined;
  resolve(text);
}

/** The id of the opening that waits for a result, or "" when none does (the page was opened by its address). */
export function currentScanId(): string {
  return waiting?.scanId ?? '';
}
