import { versionCode } from '../../flavor';
import { getStorage } from '../../platform/key_value_store/storage_handle';
import { PhoneInfo } from '../../utils/phone_info';
import { tr } from '../../utils/translations';
import { Service } from '../core/service';
import { LocalAuthService } from '../data_provider/local/local_auth_service';
import { AuthService } from '../data_provider/remote/auth_service';
import { ApiService } from '../data_provider/remote/base_service/api_service';
import type {
  LoginEntity,
  LoginPostEntity,
  RegisterEntity,
  RegisterPostEntity,
  VerificationEntity,
  VerificationPostEntity,
} from '../entities/auth_entity';
import type { UserSessionEntity } from '../entities/user_session_entity';
import { FailedException } from '../errors/failed_exception';
import { ensureStatusNotFalse, ensureStatusTrue } from '../models/base_response';
import { LoginPost } from '../models/login_response';
import { RegisterPost } from '../models/register_response';
import { ResendOtpPost } from '../models/resend_otp_response';
import { pinMethod, VerificationPost } from '../models/verification_response';
import { badgeNotificationCountKey } from './badge_notification_count_key';
import { SessionMapper } from './mapper/session_mapper';

/** The key-value store key of the device's push token. */
export const fcmTokenKey = 'fcm_token';
/** The code of a login refused on the device because no push token is stored yet. */
export const missingPushTokenCode = 409;

/** Where the user-session load keeps the signed-in agent's customer id; a sign-out leaves it there. */
const lastCustomerIdKey = 'customerId';

/**
 * The unread count on the home bell is the phone's own (transaction pushes raise it, opening the notification list
 * clears it), so it belongs to the agent last signed in here. A sign-in of another agent, or of one the phone cannot
 * tell, starts from none of that count: the list the bell opens is the new agent's own.
 */
async function startUnreadCountFor(customerId: number | null): Promise<void> {
  const store = getStorage();
  const lastCustomerId = store.read<unknown>(lastCustomerIdKey);
  const sameAgent = customerId !== null && lastCustomerId != null && String(lastCustomerId) === String(customerId);
  if (sameAgent) return;
  const count = store.read<unknown>(badgeNotificationCountKey);
  if (count == null || String(count) === '0') return;
  await store.write(badgeNotificationCountKey, '0');
}

function storedFcmToken(): string | null {
  const value = getStorage().read<unknown>(fcmTokenKey);
  return value === null || value === undefined ? null : String(value);
}

function requiredMessage(message: string | null, what: string): string {
  if (message === null) throw new TypeError(`The ${what} answer has no "message"`);
  return message;
}

/**
 * Drops the "Authorization" that clients built while a session was stored carry as their default header, so no
 * request after a logout sends the old credential. Only clients that already exist are touched; new ones read the
 * (now empty) stored token themselves.
 */
export function forgetClientCredentials(extra: readonly ApiService[] = []): void {
  const services = new Set<ApiService>(extra);
  for (const injector of Service.injectors) {
    if (injector.isCreated && injector.value instanceof ApiService) services.add(injector.value);
  }
  for (const service of services) {
    const common = service.httpService.client.defaults.headers.common as Record<string, unknown>;
    delete common.Authorization;
  }
}

/**
 * What the sign-in screens and the session state call: login by phone, verification by one-time code or PIN (which
 * stores the device session), a new code, registration, the current session as the signed-in user, and logout.
 */
export class AuthRepository {
  constructor(
    private readonly authService: AuthService = Service.find(AuthService),
    private readonly localAuthService: LocalAuthService = Service.find(LocalAuthService),
  ) {}

  /**
   * Asks the service to send a one-time code to the phone. Refused before any request (code 409) while no push token
   * is stored; an answer whose "status" is false fails with its message and code. Resolves with the e-mail address
   * the code may go to ("" when the answer names none). The login page treats code 401 as a number that logs in
   * with its PIN.
   */
  async authWithPhone(entity: LoginPostEntity): Promise<LoginEntity> {
    const fcmToken = storedFcmToken();
    if (fcmToken === null) {
      throw new FailedException(`${tr('requestErrorText')} - Error ${missingPushTokenCode}`, missingPushTokenCode);
    }
    const deviceId = await PhoneInfo.getDeviceId();
    const deviceDev = await PhoneInfo.getDeviceDev();
    const deviceType = PhoneInfo.getDeviceType();
    const post = new LoginPost(entity.phone, fcmToken, deviceId, deviceDev, entity.method, versionCode, deviceType);
    const response = ensureStatusNotFalse(await this.authService.fetchLoginWithPhone(post));
    return SessionMapper.loginMapper(response);
  }

  /** Verifies the one-time code; on success the session is stored before this resolves. */
  authWithOtp(entity: VerificationPostEntity): Promise<VerificationEntity> {
    return this.verify(entity, '');
  }

  /** Verifies the PIN; on success the session is stored before this resolves. */
  authWithPin(entity: VerificationPostEntity): Promise<VerificationEntity> {
    return this.verify(entity, pinMethod);
  }

  /** Sends a new one-time code; resolves with the service's message. An answer whose "status" is false fails. */
  async getResendOtp(phoneNumber: string): Promise<string> {
    const response = ensureStatusNotFalse(await this.authService.fetchResendOtp(new ResendOtpPost(phoneNumber)));
    return requiredMessage(response.message, 'resend-code');
  }

  /** Registers a new agent; the outcome comes back as an entity whatever its "status". */
  async fetchRegister(entity: RegisterPostEntity): Promise<RegisterEntity> {
    const deviceId = await PhoneInfo.getDeviceId();
    const deviceDev = await PhoneInfo.getDeviceDev();
    const post = new RegisterPost(
      entity.name,
      entity.email,
      entity.phone,
      entity.pinCode,
      entity.confirmationPin,
      entity.followerCode,
      deviceId,
      deviceDev,
    );
    return SessionMapper.registerMapper(await this.authService.fetchRegister(post));
  }

  /** The signed-in user with level, colour, crowns and next level. Failures of the request pass through. */
  async getSession(): Promise<UserSessionEntity> {
    return SessionMapper.sessionMapper(await this.authService.fetchSession());
  }

  /**
   * Ends the session on the service and on this device: the request goes out with the stored credential, and
   * whatever its outcome (an answer, a refusal, no network, a time-out) the credentials and the user information are
   * then removed and no existing client sends the old "Authorization" any more. Signing out on the phone never
   * depends on the service being reachable. Resolves with the service's message; a failed request still rejects,
   * after the local sign-out.
   */
  async getLogout(): Promise<string> {
    let message: string | null;
    try {
      message = (await this.authService.fetchLogout()).message;
    } finally {
      await this.forgetSession();
    }
    return requiredMessage(message, 'logout');
  }

  private async forgetSession(): Promise<void> {
    await this.localAuthService.clearSession();
    forgetClientCredentials([this.authService]);
  }

  private async verify(entity: VerificationPostEntity, method: string): Promise<VerificationEntity> {
    const fcmToken = storedFcmToken() ?? '';
    const deviceId = await PhoneInfo.getDeviceId();
    const deviceDev = await PhoneInfo.getDeviceDev();
    const deviceType = PhoneInfo.getDeviceType();
    const post = new VerificationPost(
      entity.phoneNumber,
      entity.code,
      fcmToken,
      deviceId,
      deviceDev,
      method,
      deviceType,
    );
    const response = ensureStatusTrue(await this.authService.fetchVerification(post));
    await this.localAuthService.saveAuthSession(response);
    await startUnreadCountFor(response.data?.customerId ?? null);
    return SessionMapper.otpMapper(response);
  }
}
