import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage';

let handle: SecureStorage | undefined;

/**
 * Waits until the secrets are loaded, then makes the store the process-wide one. `opened` is how start-up waits for
 * the load: when it tells that the store failed or did not answer in time, an empty store in memory stands in for
 * this run. The app then starts signed out, and a session begun now lasts until the app closes.
 */
export async function initializeSecureStorage(
  store: SecureStorage,
  opened: (ready: Promise<void>) => Promise<boolean> = async (ready) => {
    await ready;
    return true;
  },
): Promise<void> {
  handle = (await opened(store.ready())) ? store : new MemorySecureStorage();
}

/** The process-wide secrets; reading them before start-up has opened them is a programming error. */
export function getSecureStorage(): SecureStorage {
  if (!handle) throw new Error('The secure storage is not initialised yet');
  return handle;
}

/** Tests only: replace or forget the process-wide secrets. */
export function resetSecureStorageForTests(store?: SecureStorage): void {
  handle = store;
}
