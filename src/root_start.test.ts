import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from './data/core/service';
import { LocalAuthService } from './data/data_provider/local/local_auth_service';
import { AuthService } from './data/data_provider/remote/auth_service';
import { sessionSource } from './data/data_provider/remote/base_service/session_source';
import { FirebaseService } from './features/notification/data/firebase_service';
import { resetFlavorForTests } from './flavor';
import { setEnv } from './platform/env_asset/env_asset';
import { MemoryKeyValueStore } from './platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from './platform/key_value_store/storage_handle';
import { QuietPushMessaging } from './platform/push/demo_push_messaging';
import { MemorySecureStorage } from './platform/secure_storage/memory_secure_storage';
import { resetSecureStorageForTests } from './platform/secure_storage/secure_storage_handle';
import { loadServiceRegistry, resetServiceRegistryLoadForTests, startRoot } from './root_start';

describe('the root start step', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetStorageForTests(new MemoryKeyValueStore());
    resetSecureStorageForTests(new MemorySecureStorage());
    Service.injectors = [];
    resetServiceRegistryLoadForTests();
  });

  afterEach(() => {
    Service.injectors = [];
    resetFlavorForTests();
    setEnv({});
  });

  it('stops the root when the configuration has no base URL', () => {
    setEnv({});
    expect(() => startRoot(new FirebaseService(new QuietPushMessaging()))).toThrow(/BASE_URL_PROD/);
  });

  it('hands the session store to the interceptor and leaves the registry to its own load', () => {
    setEnv({ BASE_URL_PROD: 'http://127.0.0.1:9' });
    startRoot(new FirebaseService(new QuietPushMessaging()));
    expect(sessionSource()).toBe(LocalAuthService.instance());
    expect(Service.injectors).toEqual([]);
  });

  it('sets the session store at once and starts the push handlers and the topic only when `later` runs them', async () => {
    setEnv({ BASE_URL_PROD: 'http://127.0.0.1:9' });
    const messaging = new QuietPushMessaging();
    const opened = vi.spyOn(messaging, 'onMessageOpenedApp');
    let pushWork: (() => void) | undefined;
    startRoot(new FirebaseService(messaging), (work) => {
      pushWork = work;
    });
    expect(sessionSource()).toBe(LocalAuthService.instance());
    await Promise.resolve();
    expect(messaging.topics.size).toBe(0);
    expect(opened).not.toHaveBeenCalled();

    pushWork?.();
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(messaging.topics.size).toBe(1);
  });

  it('fills the registry once however often its load is asked for', async () => {
    setEnv({ BASE_URL_PROD: 'http://127.0.0.1:9' });
    await Promise.all([loadServiceRegistry(), loadServiceRegistry()]);
    const filled = Service.injectors;
    expect(Service.find(AuthService)).toBeInstanceOf(AuthService);
    expect(Service.find(LocalAuthService)).toBe(LocalAuthService.instance());
    await loadServiceRegistry();
    expect(Service.injectors).toBe(filled);
  });

  it('lets a failed fill be tried again', async () => {
    setEnv({});
    await expect(loadServiceRegistry()).rejects.toThrow(/BASE_URL_PROD/);
    setEnv({ BASE_URL_PROD: 'http://127.0.0.1:9' });
    await loadServiceRegistry();
    expect(Service.find(AuthService)).toBeInstanceOf(AuthService);
  });
});
