import { describeSecrets, type SecretKey, type SecureStorage } from './secure_storage';

/** Secrets in memory, for tests and for code that runs before any platform is there. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<SecretKey, string>();

  constructor(seed: Partial<Record<SecretKey, string>> = {}) {
    for (const [key, value] of Object.entries(seed) as [SecretKey, string][]) this.values.set(key, value);
  }

  async ready(): Promise<void> {}

  read(key: SecretKey): string | null {
    return this.values.get(key) ?? null;
  }

  async write(key: SecretKey, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  async remove(key: SecretKey): Promise<void> {
    this.values.delete(key);
  }

  toString(): string {
    return describeSecrets('MemorySecureStorage', (key) => this.read(key));
  }

  toJSON(): string {
    return this.toString();
  }
}
