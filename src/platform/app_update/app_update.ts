/**
 * The store-version check: which version is installed, which one the app store offers, and the store page to open
 * for an update. The app reaches it only through this interface (see `appUpdate()`).
 */

/** The app's identifiers in the two stores. */
export interface AppStoreIds {
  /** The Android application id (Google Play). */
  readonly androidId: string;
  /** The iOS bundle id (App Store). */
  readonly iOSId: string;
}

/** The app's own store identifiers. */
export const orvellaStoreIds: AppStoreIds = { androidId: 'id.orvella.app', iOSId: 'id.orvella.app' };

export interface VersionStatus {
  /** The installed version, reduced to "major.minor.patch". */
  readonly localVersion: string;
  /** The store's version, reduced the same way. */
  readonly storeVersion: string;
  /** The store page of the app. */
  readonly appStoreLink: string;
}

export interface AppUpdate {
  /**
   * The installed and the store's versions, or null when there is nothing to compare: the store cannot be asked,
   * does not know the app, or the platform has no store (the web).
   */
  getVersionStatus(ids: AppStoreIds): Promise<VersionStatus | null>;
  /** Opens the store page outside the app. */
  openStore(link: string): Promise<void>;
}

/** A platform without an app store (the browser), and phones until a store lookup is configured: never an update. */
export class NoAppUpdate implements AppUpdate {
  async getVersionStatus(_ids: AppStoreIds): Promise<VersionStatus | null> {
    return null;
  }

  async openStore(_link: string): Promise<void> {}
}

/** Tests: a fixed status (or none), and the store pages it was asked to open. */
export class MemoryAppUpdate implements AppUpdate {
  readonly opened: string[] = [];
  readonly asked: AppStoreIds[] = [];

  constructor(private readonly status: VersionStatus | null | Error = null) {}

  async getVersionStatus(ids: AppStoreIds): Promise<VersionStatus | null> {
    this.asked.push(ids);
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  async openStore(link: string): Promise<void> {
    this.opened.push(link);
  }
}

/** The first "a.b.c" group of a version text ("1.2.3+67" gives "1.2.3"); "0.0.0" when it has none. */
export function shortVersion(text: string): string {
  return /\d+\.\d+\.\d+/.exec(text)?.[0] ?? '0.0.0';
}

/** True when `store` is a later "a.b.c" version than `installed`, compared number by number. */
export function isNewerVersion(store: string, installed: string): boolean {
  const parts = (text: string) => shortVersion(text).split('.').map(Number);
  const [a, b] = [parts(store), parts(installed)];
  for (let i = 0; i < 3; i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

let current: AppUpdate = new NoAppUpdate();

/** The process-wide store-version check. */
export function appUpdate(): AppUpdate {
  return current;
}

/** Start-up (a phone with a store lookup) and tests replace the check. */
export function setAppUpdate(update: AppUpdate): void {
  current = update;
}
