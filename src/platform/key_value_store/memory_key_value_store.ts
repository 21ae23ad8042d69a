import type { KeyValueStore } from './key_value_store';

/** In-memory store for tests and for code that runs before any platform is there. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();

  constructor(seed: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, structuredClone(value));
  }

  async ready(): Promise<void> {}

  read<T = unknown>(key: string): T | null {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async erase(): Promise<void> {
    this.values.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}
