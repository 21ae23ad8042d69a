/** Why an address is not shown, with the code and description of the error view. */
export interface WebviewLoadError {
  readonly code: number;
  readonly description: string;
}

/** The error codes of the error view, as the platform web views number them. */
export const webviewErrorCodes = {
  /** Something went wrong that has no code of its own. */
  unknown: -1,
  /** The server could not be reached. */
  connect: -6,
  /** An address the page does not open (anything but https). */
  unsupportedScheme: -10,
} as const;

/** The address as a URL when it may be shown: https only (no http, script, file or app addresses). */
export function httpsAddress(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of the frame that shows a page in a browser: its scripts, forms and pop-ups run, it may keep its own
 * origin (cookies, storage) unless it is the app's own origin, and it can never navigate or script the app.
 */
export function frameSandbox(url: URL, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (url.origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}
