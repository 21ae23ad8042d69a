/** The two session credentials; each lives in the platform's protected storage under its own name. */
export const secretKeys = ['user_token', 'device_token'] as const;
export type SecretKey = (typeof secretKeys)[number];

/**
 * The app's secrets (Keychain on iOS, Keystore-backed storage on Android, local storage on the web). Like the
 * key-value store, every secret is loaded into memory once `ready()` has resolved, so reads are synchronous and a read
 * right after a write sees the new value. Nothing here ever prints a value, and errors never carry one.
 */
export interface SecureStorage {
  /** Loads both secrets into memory. Must resolve before the first read. */
  ready(): Promise<void>;
  read(key: SecretKey): string | null;
  /** Writing null removes the secret. */
  write(key: SecretKey, value: string | null): Promise<void>;
  remove(key: SecretKey): Promise<void>;
}

/** The text form of a store: which secrets it holds, never their values. */
export function describeSecrets(name: string, read: (key: SecretKey) => string | null): string {
  const held = secretKeys.map((key) => `${key}: ${read(key) === null ? 'none' : '***'}`);
  return `${name} { ${held.join(', ')} }`;
}
