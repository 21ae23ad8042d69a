import { Preferences } from '@capacitor/preferences';
import { decodeStoredValue, encodeStoredValue, type KeyValueStore } from './key_value_store';

/**
 * Key-value store over Capacitor Preferences (SharedPreferences on Android, UserDefaults on iOS, localStorage on the
 * web). All keys sit in the group "orvella": on the web every key is stored in localStorage as "orvella.<key>".
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  static readonly group = 'orvella';
  private readonly values = new Map<string, unknown>();
  private loaded = false;

  async ready(): Promise<void> {
    if (this.loaded) return;
    await Preferences.configure({ group: PreferencesKeyValueStore.group });
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      this.values.set(key, decodeStoredValue(value));
    }
    this.loaded = true;
  }

  read<T = unknown>(key: string): T | null {
    this.assertLoaded();
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  has(key: string): boolean {
    this.assertLoaded();
    return this.values.has(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.assertLoaded();
    this.values.set(key, value);
    await Preferences.set({ key, value: encodeStoredValue(value) });
  }

  async remove(key: string): Promise<void> {
    this.assertLoaded();
    this.values.delete(key);
    await Preferences.remove({ key });
  }

  async erase(): Promise<void> {
    this.assertLoaded();
    this.values.clear();
    await Preferences.clear();
  }

  keys(): string[] {
    this.assertLoaded();
    return [...this.values.keys()];
  }

  private assertLoaded(): void {
    if (!this.loaded) throw new Error('The key-value store is read before it is ready');
  }
}
