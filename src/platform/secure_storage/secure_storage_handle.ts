import type { SecureStorage } from './secure_storage';

let handle: SecureStorage | undefined;

/** Waits until the secrets are loaded, then makes the store the process-wide one. */
export async function initializeSecureStorage(store: SecureStorage): Promise<void> {
  await store.ready();
  handle = store;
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
