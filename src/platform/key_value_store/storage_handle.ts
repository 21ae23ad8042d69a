import type { KeyValueStore } from './key_value_store';

let handle: KeyValueStore | undefined;

/** Waits until the store has loaded its keys, then makes it the process-wide store. */
export async function initializeGetStorage(store: KeyValueStore): Promise<void> {
  await store.ready();
  handle = store;
}

/** The process-wide key-value store; reading it before start-up has opened it is a programming error. */
export function getStorage(): KeyValueStore {
  if (!handle) throw new Error('The key-value store is not initialised yet');
  return handle;
}

/** Tests only: forget the process-wide store. */
export function resetStorageForTests(store?: KeyValueStore): void {
  handle = store;
}
