import { Capacitor } from '@capacitor/core';
import { CapacitorInAppBrowser } from './capacitor_in_app_browser';

/** The system's in-app browser (Custom Tabs, SFSafariViewController): pages open outside the app's own web view. */
export interface InAppBrowser {
  /** Whether this platform has one; in a browser the page shows web addresses in a sandboxed frame instead. */
  readonly available: boolean;
  open(url: string): Promise<void>;
  /** Called when the user closes the browser; returns the unsubscribe function. */
  onFinished(listener: () => void): () => void;
}

/** In a browser there is no in-app browser. */
export class NoInAppBrowser implements InAppBrowser {
  readonly available = false;

  async open(url: string): Promise<void> {
    throw new Error(`No in-app browser here to open ${url}`);
  }

  onFinished(): () => void {
    return () => {};
  }
}

let browser: InAppBrowser | undefined;

export function inAppBrowser(): InAppBrowser {
  browser ??= Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new NoInAppBrowser();
  return browser;
}

export function setInAppBrowser(next: InAppBrowser | undefined): void {
  browser = next;
}
