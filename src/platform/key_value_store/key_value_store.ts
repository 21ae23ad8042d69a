/**
 * The app's key-value store. Every value lives in memory once `ready()` has resolved, so reads are synchronous and a
 * read right after a write sees the new value; writes go to the platform store in the background of the caller's
 * `await`.
 */
export interface KeyValueStore {
  /** Loads every stored key into memory. Must resolve before the first read. */
  ready(): Promise<void>;
  read<T = unknown>(key: string): T | null;
  has(key: string): boolean;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  erase(): Promise<void>;
  keys(): string[];
}

/** Serialises values as JSON so numbers, flags and objects come back with their type. */
export function encodeStoredValue(value: unknown): string {
  return JSON.stringify(value ?? null);
}

export function decodeStoredValue(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // A value written by something other than this store: keep it as the plain text it is.
    return text;
  }
}
