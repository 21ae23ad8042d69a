import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { describeSecrets, type SecretKey, type SecureStorage, secretKeys } from './secure_storage';

/**
 * Secrets over @aparajita/capacitor-secure-storage: the iOS Keychain, the Android Keystore, and local storage on the
 * web. Keys are stored under the prefix "orvella_" ("orvella_device_token"). Values are kept as plain texts, so a
 * token that looks like a date or a number comes back exactly as it was written.
 */
export class CapacitorSecureStorage implements SecureStorage {
  static readonly prefix = 'orvella_';
  private readonly values = new Map<SecretKey, string>();
  private loading: Promise<void> | undefined;
  private loaded = false;

  constructor(private readonly plugin: typeof SecureStoragePlugin = SecureStoragePlugin) {}

  ready(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  read(key: SecretKey): string | null {
    this.assertLoaded();
    return this.values.get(key) ?? null;
  }

  async write(key: SecretKey, value: string | null): Promise<void> {
    this.assertLoaded();
    if (value === null) return this.remove(key);
    this.values.set(key, value);
    await this.plugin.setItem(key, value);
  }

  async remove(key: SecretKey): Promise<void> {
    this.assertLoaded();
    this.values.delete(key);
    await this.plugin.removeItem(key);
  }

  toString(): string {
    return this.loaded
      ? describeSecrets('CapacitorSecureStorage', (key) => this.read(key))
      : 'CapacitorSecureStorage {}';
  }

  toJSON(): string {
    return this.toString();
  }

  private async load(): Promise<void> {
    try {
      await this.plugin.setKeyPrefix(CapacitorSecureStorage.prefix);
      for (const key of secretKeys) {
        const value = await this.plugin.getItem(key);
        if (value !== null) this.values.set(key, value);
      }
      this.loaded = true;
    } catch (error) {
      this.loading = undefined;
      // The plugin's own message names the failing operation; it never holds a stored value.
      throw new Error(`The secure storage could not be opened: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }

  private assertLoaded(): void {
    if (!this.loaded) throw new Error('The secure storage is used before it is ready');
  }
}
