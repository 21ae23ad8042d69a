import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSecureStorage } from './capacitor_secure_storage';
import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage';

/** The plugin's string operations over a map, recording every call. */
function fakePlugin(seed: Record<string, string> = {}) {
  const items = new Map(Object.entries(seed));
  let prefix = 'capacitor-storage_';
  const plugin = {
    items,
    setKeyPrefix: vi.fn(async (value: string) => {
      prefix = value;
    }),
    getItem: vi.fn(async (key: string) => items.get(prefix + key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      items.set(prefix + key, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      items.delete(prefix + key);
    }),
  };
  return plugin;
}

function capacitorStore(plugin: ReturnType<typeof fakePlugin>): CapacitorSecureStorage {
  return new CapacitorSecureStorage(plugin as unknown as ConstructorParameters<typeof CapacitorSecureStorage>[0]);
}

describe.each([
  { name: 'CapacitorSecureStorage', create: () => capacitorStore(fakePlugin()) },
  { name: 'MemorySecureStorage', create: () => new MemorySecureStorage() },
])('$name', ({ create }) => {
  it('reads a write at once, and null after a removal or a null write', async () => {
    const store: SecureStorage = create();
    await store.ready();
    expect(store.read('device_token')).toBeNull();
    await store.write('device_token', 'tok-1');
    expect(store.read('device_token')).toBe('tok-1');
    await store.remove('device_token');
    expect(store.read('device_token')).toBeNull();
    await store.write('user_token', 'tok-2');
    await store.write('user_token', null);
    expect(store.read('user_token')).toBeNull();
  });

  it('never shows a value in its text or JSON form', async () => {
    const store = create();
    await store.ready();
    await store.write('device_token', 'tok-secret');
    expect(String(store)).not.toContain('tok-secret');
    expect(JSON.stringify({ store })).not.toContain('tok-secret');
    expect(String(store)).toContain('device_token: ***');
  });
});

describe('CapacitorSecureStorage', () => {
  it('loads both secrets under its prefix at start-up, so reads are synchronous', async () => {
    const plugin = fakePlugin({ orvella_device_token: '2024-05-01T00:00:00.000Z', orvella_user_token: '123' });
    const store = capacitorStore(plugin);
    await store.ready();

    expect(store.read('device_token')).toBe('2024-05-01T00:00:00.000Z');
    expect(store.read('user_token')).toBe('123');
    await store.write('device_token', 'tok-new');
    expect(plugin.items.get('orvella_device_token')).toBe('tok-new');
  });

  it('refuses use before it is ready', () => {
    const store = capacitorStore(fakePlugin());
    expect(() => store.read('device_token')).toThrow('before it is ready');
  });

  it('reports a failed start without any stored value, and can try again', async () => {
    const plugin = fakePlugin({ orvella_device_token: 'tok-secret' });
    plugin.getItem.mockRejectedValueOnce(new Error('Keychain locked'));
    const store = capacitorStore(plugin);

    const failure = await store.ready().catch((error: Error) => error);
    expect(String(failure)).toBe('Error: The secure storage could not be opened: Keychain locked');

    await store.ready();
    expect(store.read('device_token')).toBe('tok-secret');
  });
});

describe('CapacitorSecureStorage on the web', () => {
  afterEach(() => localStorage.clear());

  it('keeps the secrets in local storage under its prefix', async () => {
    const store = new CapacitorSecureStorage();
    await store.ready();
    await store.write('device_token', 'tok-web');
    expect(localStorage.getItem('orvella_device_token')).toBe('tok-web');

    const reopened = new CapacitorSecureStorage();
    await reopened.ready();
    expect(reopened.read('device_token')).toBe('tok-web');
  });
});
