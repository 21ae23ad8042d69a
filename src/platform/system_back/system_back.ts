import { Capacitor } from '@capacitor/core';
import { CapacitorSystemBack } from './capacitor_system_back';
import { WebSystemBack } from './web_system_back';

/**
 * The system's back action and leaving the app. On the phone the back key reaches the pages as Ionic's
 * `ionBackButton` (overlays first, by priority); in a browser the back action is the history's back, which would
 * walk back through pages that were removed (the login page under the main tabs), so the base page holds it.
 */
export interface SystemBack {
  /** Leaves the app, as the second back press on the main tabs does. */
  exitApp(): void;
  /**
   * While the page at `path` is the base of the app, a back action on it reaches the pages as a back-key press
   * (`ionBackButton`) instead of going back through the history. Returns the function that ends the hold.
   */
  holdBase(path: string): () => void;
}

let current: SystemBack | undefined;

/** The system back of this platform, made on first use. */
export function systemBack(): SystemBack {
  current ??= Capacitor.isNativePlatform() ? new CapacitorSystemBack() : new WebSystemBack();
  return current;
}

/** Tests (and start-up, to choose another one): replaces it. */
export function setSystemBack(next: SystemBack | undefined): void {
  current = next;
}
