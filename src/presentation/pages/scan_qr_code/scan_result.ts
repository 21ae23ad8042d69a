import { navKey } from '../../routes/nav_key';

let waiting: ((text: string | undefined) => void) | undefined;

/**
 * Opens the scanner page at `path` (a module's "scanQrCode" route) and resolves with the text of the first code it
 * read, or with nothing when the page closed without one (back, a refused camera). Opening it again while one is
 * open ends the earlier wait with nothing.
 */
export function openQrScanner(path: string): Promise<string | undefined> {
  finishQrScan(undefined);
  return new Promise((resolve) => {
    waiting = resolve;
    navKey.pushNamed(path);
  });
}

/** The scanner page's result; only the first call after an opening counts. */
export function finishQrScan(text: string | undefined): void {
  const resolve = waiting;
  waiting = undefined;
  resolve?.(text);
}
