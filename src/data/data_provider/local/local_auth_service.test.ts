/*
 * Checks what a saved session leaves in the two stores, in which order it is written, and what
 * clearing it removes. Before each test, fresh memory stores are wrapped by recordWrites and
 * installed as the current storage, so the service under test writes into a shared log. Tests then
 * compare that log, the service's getters and the raw store contents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { resetSecureStorageForTests } from '../../../platform/secure_storage/secure_storage_handle';
import { customerJson, verificationAnswer } from '../../../test_support/auth_answers';
import { VerificationResponse } from '../../models/verification_response';
import { LocalAuthService } from './local_auth_service';

/** Makes every write and removal of `store` take a moment, and writes when each one starts and ends into `log`. */
function recordWrites<
  T extends { write(key: string, value: unknown): Promise<void>; remove(key: string): Promise<void> },
>(store: T, label: string, log: string[]): T {
  // The originals are bound before being replaced below; calling store.write from inside the
  // wrapper would otherwise call the wrapper itself without end.
  const write = store.write.bind(store);
  const remove = store.remove.bind(store);
  const slowly = async (what: string, done: () => Promise<void>) => {
    log.push(`${label} ${what}`);
    // The pause exposes overlap: if a second write started without awaiting the first, its start
    // line would land before the first one's "done".
    await new Promise((resolve) => setTimeout(resolve, 2));
    await done();
    log.push(`${label} ${what} done`);
  };
  store.write = (key: string, value: unknown) => slowly(`write ${key}`, () => write(key, value as never));
  store.remove = (key: string) => slowly(`remove ${key}`, () => remove(key as never));
  return store;
}

let log: string[];
let secrets: MemorySecureStorage;
let store: MemoryKeyValueStore;
/**
 * Taken once, before any store is installed. This works because the service asks for the current
 * storage on every access and holds no reference to it.
 */
const local = LocalAuthService.instance();

const answer = (session: Record<string, unknown> = {}) => VerificationResponse.fromJson(verificationAnswer(session));

beforeEach(() => {
  log = [];
  // Starting values go in through the constructor, not through write, so the log is still empty
  // when a test begins.
  secrets = recordWrites(new MemorySecureStorage({ user_token: 'user-token-0' }), 'secure', log);
  store = recordWrites(new MemoryKeyValueStore({ fcm_token: 'push-1', toBasePage: true }), 'store', log);
  resetSecureStorageForTests(secrets);
  resetStorageForTests(store);
});

describe('LocalAuthService.saveAuthSession', () => {
  it('writes the four keys one after another and resolves after the last one', async () => {
    await local.saveAuthSession(answer());
    // Logged only once the save has resolved, so its place at the end of the list shows that no
    // write was left running.
    log.push('resolved');

    expect(log).toEqual([
      'secure write device_token',
      'secure write device_token done',
      'store write device_id',
      'store write device_id done',
      'store write device_dev',
      'store write device_dev done',
      'store write user_information',
      'store write user_information done',
      'resolved',
    ]);
    expect([local.token, local.deviceId, local.deviceDev]).toEqual([
      'session-credential-1',
      '3f2a9c0b71de4e55',
      'SM-A145F',
    ]);
    // The credential belongs to the protected storage alone; a copy in the key-value store would
    // break that split.
    expect(store.has('device_token')).toBe(false);
  });

  it('stores the user information without credentials, keys in order', async () => {
    await local.saveAuthSession(answer());

    const text = store.read<string>('user_information') ?? '';
    expect(Object.keys(JSON.parse(text))).toEqual([
      'customer_id',
      'session_status',
      'device_id',
      'device_dev',
      'device_type',
      'latitude',
      'longitude',
      'expired_time',
      'updated_at',
      'created_at',
      'id',
      'customer',
    ]);
    // Neither the credential's value nor the name of any token key may appear in the stored text.
    expect(text).not.toMatch(/device_token|token_auth|fcm_token|session-credential-1/);
    expect(JSON.parse(text).customer).toEqual(customerJson());
    // toEqual ignores key order in objects, so the order is compared separately through the key
    // lists.
    expect(Object.keys(JSON.parse(text).customer)).toEqual(Object.keys(customerJson()));
  });

  it.each([
    { key: 'device_id', read: () => local.deviceId },
    { key: 'device_dev', read: () => local.deviceDev },
    { key: 'device_token', read: () => local.token },
  ])('a null "$key" in the answer reads back as null', async ({ key, read }) => {
    await local.saveAuthSession(answer());
    // The first save puts a real value under the key, so the null must replace it; skipping null
    // values would leave the old session's value readable.
    await local.saveAuthSession(answer({ [key]: null }));

    expect(read()).toBeNull();
  });

  it('a second verification replaces all four values', async () => {
    await local.saveAuthSession(answer());
    await local.saveAuthSession(
      answer({ device_token: 'session-credential-2', device_id: 'device-2', device_dev: 'Pixel 8', customer_id: 2002 }),
    );

    expect([local.token, local.deviceId, local.deviceDev]).toEqual(['session-credential-2', 'device-2', 'Pixel 8']);
    expect(JSON.parse(store.read<string>('user_information') ?? '')).toMatchObject({
      customer_id: 2002,
      device_id: 'device-2',
    });
  });

  it('stores nothing for an answer without data', async () => {
    const empty = VerificationResponse.fromJson({ status: true, code: 200, message: 'ok' });

    await expect(local.saveAuthSession(empty)).rejects.toThrow(TypeError);
    // The missing data is noticed before the first write, so the rejection leaves no half-stored
    // session behind.
    expect(log).toEqual([]);
  });

  it('keeps a customer without a name as null, so its reader shows ""', async () => {
    await local.saveAuthSession(
      VerificationResponse.fromJson(verificationAnswer({ customer: customerJson({ name: undefined }) })),
    );

    const customer = JSON.parse(store.read<string>('user_information') ?? '').customer as { name: string | null };
    expect(customer.name ?? '').toBe('');
  });
});

describe('LocalAuthService.clearSession', () => {
  it('removes both credentials and the user information, and keeps the device and routing keys', async () => {
    await local.saveAuthSession(answer());
    // Emptied in place because the wrapped stores hold this same array; assigning a new one would
    // leave them writing to the old.
    log.length = 0;

    await local.clearSession();

    // Each removal logs a start and a "done" line; dropping the latter leaves the three removals
    // in order.
    expect(log.filter((line) => !line.endsWith('done'))).toEqual([
      'secure remove device_token',
      'secure remove user_token',
      'store remove user_information',
    ]);
    expect([local.token, local.userToken, store.read('user_information')]).toEqual([null, null, null]);
    // The push token and routing flag come from the starting values and the device keys from the
    // save. Sorting makes the check independent of insertion order.
    expect(store.keys().sort()).toEqual(['device_dev', 'device_id', 'fcm_token', 'toBasePage']);
  });
});

describe('LocalAuthService', () => {
  it('is one instance for the whole app', () => {
    expect(LocalAuthService.instance()).toBe(local);
  });

  it('reads null before any session was saved', () => {
    // The stores start with only a user token, a push token and a routing flag, so these three
    // getters find nothing.
    expect([local.token, local.deviceId, local.deviceDev]).toEqual([null, null, null]);
  });

  it('keeps the session state token in the protected storage', async () => {
    await local.saveUserToken('user-token-1');

    expect(secrets.read('user_token')).toBe('user-token-1');
    expect(store.has('user_token')).toBe(false);
    expect(local.userToken).toBe('user-token-1');
  });
});
