import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import i18next from 'i18next';
import { FixedDeviceInfoSource } from '../../../../../platform/device/device_info';
import { MemoryKeyValueStore } from '../../../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../../../platform/key_value_store/storage_handle';
import { MemorySecureStorage } from '../../../../../platform/secure_storage/memory_secure_storage';
import type { SecretKey } from '../../../../../platform/secure_storage/secure_storage';
import { resetSecureStorageForTests } from '../../../../../platform/secure_storage/secure_storage_handle';
import { PhoneInfo } from '../../../../../utils/phone_info';
import { initTranslations } from '../../../../../utils/translations';
import { FixedConnectionCheck, setRequestConnectivity } from '../request_connectivity';

export const phone = { platform: 'android', model: 'SM-A145F', identifier: '3f2a9c0b71de4e55' } as const;

/** The app's Indonesian texts, as the running app has them. */
export async function loadIndonesianTexts(): Promise<void> {
  await initTranslations();
  const file = join(process.cwd(), 'public/assets/translations/id-ID.json');
  i18next.addResourceBundle('id-ID', 'translation', JSON.parse(readFileSync(file, 'utf8')), true, true);
}

/**
 * The stores, the phone and the connection a request reads, in memory: `secrets` for the protected storage,
 * `stored` for the key-value store. Returns the connection switch and the stores.
 */
export function requestRoadFixture(
  options: { secrets?: Partial<Record<SecretKey, string>>; stored?: Record<string, unknown> } = {},
) {
  const secrets = new MemorySecureStorage(options.secrets);
  const store = new MemoryKeyValueStore(options.stored);
  const connection = new FixedConnectionCheck(true);
  resetSecureStorageForTests(secrets);
  resetStorageForTests(store);
  setRequestConnectivity(connection);
  PhoneInfo.setSource(new FixedDeviceInfoSource(phone));
  return { secrets, store, connection };
}
