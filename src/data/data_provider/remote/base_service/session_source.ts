import { getStorage } from '../../../../platform/key_value_store/storage_handle';
import { getSecureStorage } from '../../../../platform/secure_storage/secure_storage_handle';

/**
 * The stored session values the interceptor sends with every request, read synchronously: the credential
 * ("device_token", from the protected storage for secrets) and the device id and model the session is bound to
 * ("device_id", "device_dev", from the key-value store). The local session store offers the same three getters and
 * can be installed in place of the default with `setSessionSource`.
 */
export interface SessionSource {
  readonly token: string | null;
  readonly deviceId: string | null;
  readonly deviceDev: string | null;
}

function storedText(key: string): string | null {
  const value = getStorage().read<unknown>(key);
  return value === null || value === undefined ? null : String(value);
}

export const storedSession: SessionSource = {
  get token() {
    return getSecureStorage().read('device_token');
  },
  get deviceId() {
    return storedText('device_id');
  },
  get deviceDev() {
    return storedText('device_dev');
  },
};

let current: SessionSource = storedSession;

export function setSessionSource(source: SessionSource): void {
  current = source;
}

export function sessionSource(): SessionSource {
  return current;
}
