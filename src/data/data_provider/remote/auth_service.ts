import { AxiosError, type AxiosResponse } from 'axios';
import { FailedException } from '../../errors/failed_exception';
import { type JsonObject, reqInt, reqString } from '../../models/json_reader';
import { type LoginPost, LoginResponse } from '../../models/login_response';
import { LogoutResponse } from '../../models/logout_response';
import { type RegisterPost, RegisterResponse } from '../../models/register_response';
import { type ResendOtpPost, ResendOtpResponse } from '../../models/resend_otp_response';
import { SessionResponse } from '../../models/session_response';
import { type UpdateFcmTokenPost, UpdateFcmTokenResponse } from '../../models/update_fcm_token_response';
import { type VerificationPost, VerificationResponse } from '../../models/verification_response';
import { ApiService } from './base_service/api_service';
import { failedExceptionOf } from './base_service/request_failure';

/** The failure an answer with a status other than 200 reports in its "errorMessage" and "errorCode". */
function statusFailure(json: JsonObject): FailedException {
  return new FailedException(reqString(json, 'errorMessage'), reqInt(json, 'errorCode'));
}

/**
 * The sign-in area of the service: login by phone, verification of a one-time code or PIN, a new code,
 * registration, the current session, logout and the push-token update. No request body of this service goes to the
 * console: they hold PINs, one-time codes and the push token.
 */
export class AuthService extends ApiService {
  /** Asks for a one-time code; writes the answer body to the console first ("res.data login: "). */
  fetchLoginWithPhone(post: LoginPost): Promise<LoginResponse> {
    return this.postJson('user/login', post.toJson(), (json) => {
      this.printBody('res.data login: ', json);
      return LoginResponse.fromJson(json);
    });
  }

  /**
   * Verifies the one-time code or the PIN, as multipart form data. A client failure is written to the console as
   * "error " and the text of the failure it carries, then thrown as that failure.
   */
  async fetchVerification(post: VerificationPost): Promise<VerificationResponse> {
    let response: AxiosResponse;
    try {
      response = await this.httpService.postForm('user/verification', post.toJson());
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      const failed = failedExceptionOf(error);
      console.log(`error ${failed?.toString() ?? ''}`);
      throw failed ?? error;
    }
    return ApiService.readAnswer(response.data, VerificationResponse.fromJson);
  }

  fetchResendOtp(post: ResendOtpPost): Promise<ResendOtpResponse> {
    return this.postJson('user/resend-otp', post.toJson(), ResendOtpResponse.fromJson);
  }

  /** Ends the session on the service; sent without a body. */
  fetchLogout(): Promise<LogoutResponse> {
    return this.postJson('user/clear-session', undefined, LogoutResponse.fromJson);
  }

  fetchRegister(post: RegisterPost): Promise<RegisterResponse> {
    return this.postJson('user/register', post.toJson(), RegisterResponse.fromJson);
  }

  /**
   * The current session with the signed-in customer. Only an answer with HTTP status 200 is read as the session;
   * any other status that reaches here fails with the body's "errorMessage" and "errorCode".
   */
  async fetchSession(): Promise<SessionResponse> {
    const pending = this.httpService.post('user/session');
    console.log(`VersionCode SESSION: ${String(this.httpService.client.defaults.headers.common.versionCode)}`);
    let response: AxiosResponse;
    try {
      response = await pending;
    } catch (error) {
      throw ApiService.unwrapFailure(error);
    }
    return ApiService.readAnswer(response.data, (json) => {
      if (response.status !== 200) throw statusFailure(json);
      return SessionResponse.fromJson(json);
    });
  }

  /**
   * Registers the device's new push token with the session. Only HTTP status 200 is read as the answer; another
   * status fails with the body's "errorMessage" and "errorCode". A client failure reaches the caller as the client's
   * own error (which carries the interceptor's `FailedException` as its cause).
   */
  async fetchUpdateFcmToken(post: UpdateFcmTokenPost): Promise<UpdateFcmTokenResponse> {
    const response = await this.httpService.post('home/update-fcm', post.toJson());
    return ApiService.readAnswer(response.data, (json) => {
      if (response.status !== 200) throw statusFailure(json);
      return UpdateFcmTokenResponse.fromJson(json);
    });
  }
}
