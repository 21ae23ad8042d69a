import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import type { SecureStorage } from '../../../platform/secure_storage/secure_storage';
import { getSecureStorage } from '../../../platform/secure_storage/secure_storage_handle';
import { Service } from '../../core/service';
import type { VerificationData, VerificationResponse } from '../../models/verification_response';

/** Where each session value lives: the two credentials in the protected storage, the rest in the key-value store. */
export const sessionKeys = {
  deviceToken: 'device_token',
  userToken: 'user_token',
  deviceId: 'device_id',
  deviceDev: 'device_dev',
  userInformation: 'user_information',
} as const;

/**
 * The device session a PIN or one-time-code verification opens: the credential ("device_token"), the device id and
 * model the session is bound to, and a copy of the verification answer as the user information; and the session
 * state's "user_token". Credentials live in the protected storage for app secrets and are never printed; everything
 * else in the key-value store. Reads are synchronous (both stores are loaded into memory at start-up).
 *
 * The class has no state of its own, so the one instance (`LocalAuthService.instance()`) is what the registry and the
 * interceptor share.
 */
export class LocalAuthService extends Service {
  private static shared: LocalAuthService | undefined;

  /** The process-wide instance, created on the first call. */
  static instance(): LocalAuthService {
    LocalAuthService.shared ??= new LocalAuthService();
    return LocalAuthService.shared;
  }

  static resetForTests(): void {
    LocalAuthService.shared = undefined;
  }

  private get secrets(): SecureStorage {
    return getSecureStorage();
  }

  private get store(): KeyValueStore {
    return getStorage();
  }

  /** The stored session credential, null when no session was saved. */
  get token(): string | null {
    return this.secrets.read(sessionKeys.deviceToken);
  }

  /** The credential the session state keeps for new clients' "Authorization", null when none. */
  get userToken(): string | null {
    return this.secrets.read(sessionKeys.userToken);
  }

  get deviceId(): string | null {
    return this.storedText(sessionKeys.deviceId);
  }

  get deviceDev(): string | null {
    return this.storedText(sessionKeys.deviceDev);
  }

  /**
   * Stores the session of a successful verification: "device_token", "device_id", "device_dev", then the user
   * information, each write finished before the next starts, so that the session is complete when this resolves.
   * An answer without data stores nothing.
   */
  async saveAuthSession(response: VerificationResponse): Promise<void> {
    const data = response.data;
    if (data === null) throw new TypeError('The verification answer has no session data to store');
    await this.secrets.write(sessionKeys.deviceToken, data.deviceToken);
    await this.store.write(sessionKeys.deviceId, data.deviceId);
    await this.store.write(sessionKeys.deviceDev, data.deviceDev);
    await this.updateUserInformation(data);
  }

  /** Stores the session without its credentials, as JSON text under "user_information". */
  async updateUserInformation(data: VerificationData): Promise<void> {
    await this.store.write(sessionKeys.userInformation, JSON.stringify(data.toJson()));
  }

  /** Keeps the session state's credential for the clients built from now on; null removes it. */
  async saveUserToken(token: string | null): Promise<void> {
    await this.secrets.write(sessionKeys.userToken, token);
  }

  /**
   * Forgets the signed-in session on this device: both credentials and the user information. The device id and
   * model, the push token and the routing flags stay, so the next login starts from the same device.
   */
  async clearSession(): Promise<void> {
    await this.secrets.remove(sessionKeys.deviceToken);
    await this.secrets.remove(sessionKeys.userToken);
    await this.store.remove(sessionKeys.userInformation);
  }

  override toString(): string {
    return `LocalAuthService { token: ${this.token === null ? 'none' : '***'}, deviceId: ${this.deviceId} }`;
  }

  private storedText(key: string): string | null {
    const value = this.store.read<unknown>(key);
    return value === null || value === undefined ? null : String(value);
  }
}
