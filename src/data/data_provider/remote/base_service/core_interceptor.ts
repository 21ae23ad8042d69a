import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { versionCode } from '../../../../flavor';
import { navKey } from '../../../../presentation/routes/nav_key';
import { printLater } from '../../../../utils/console_lines';
import { PhoneInfo } from '../../../../utils/phone_info';
import { tr } from '../../../../utils/translations';
import { FailedException } from '../../../errors/failed_exception';
import { JsonTypeError, jsonTypeOf } from '../../../models/json_reader';
import { type HttpInterceptor, rejection } from './http_interceptor';
import type { HttpService } from './http_service';
import { requestConnectivity } from './request_connectivity';
import { requestFailure } from './request_failure';
import { withSessionHeaders } from './session_headers';
import { sessionSource } from './session_source';

/** The code of a request refused because the phone is offline. */
export const offlineErrorCode = 12163;
/** The code of every transport or server failure. */
export const generalErrorCode = 408;
export const generalErrorMessage = 'Terjadi Kesalahan , Silahkan coba lagi nanti';

/** Statuses the service uses for refusals that the user sees as a request error. */
const statusFailures = new Set([307, 404, 405, 406, 422]);
/** Statuses whose answer's "message" goes to the console first. */
const statusesWithMessageLine = new Set([401, 405, 406, 422]);

/** `tr("requestErrorText")`, " - Error " and the status: the text of a refused request. */
export function statusFailureText(status: number): string {
  return `${tr('requestErrorText')} - Error ${status}`;
}

/** The answer's "message" as an optional text; a body that is not an object, or a message of another type, fails. */
function answerMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new JsonTypeError(`the answer must be a JSON object, got ${jsonTypeOf(data)}`);
  }
  const message = (data as Record<string, unknown>).message;
  if (message === undefined || message === null) return null;
  if (typeof message !== 'string') throw new JsonTypeError(`"message" must be a text, got ${jsonTypeOf(message)}`);
  return message;
}

/**
 * The step every client runs first: refuses to send while offline, adds the stored session headers, turns the
 * service's error statuses into `FailedException`s with fixed texts and codes (and sends the user to the login page
 * on 401), and replaces every other failure by one general failure.
 */
export class CoreInterceptor implements HttpInterceptor {
  constructor(readonly httpService: HttpService) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!(await requestConnectivity().hasConnection())) {
      throw rejection(requestFailure(config, new FailedException(tr('requestErrorConnectionText'), offlineErrorCode)));
    }
    if (config.extra?.useAuth === false) return config;
    // Read synchronously, once per request: a token stored or removed counts from the next request on.
    const session = sessionSource();
    const token = session.token;
    if (token === null) return config;
    config.headers = withSessionHeaders(config.headers, {
      Authorization: token,
      deviceId: session.deviceId,
      deviceDev: session.deviceDev,
      versionCode,
      versionType: PhoneInfo.getDeviceType(),
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const status = response.status;
    printLater(() => `response.statusCode: ${status}`);
    if (status === 401) {
      const message = answerMessage(response.data);
      printLater(() => String(message));
      const failed = new FailedException(message ?? statusFailureText(401), 401);
      if (navKey.isAttached) navKey.pushNamedAndRemoveAll('/login');
      throw rejection(requestFailure(response.config, failed));
    }
    if (statusesWithMessageLine.has(status)) {
      // Read now: an answer whose message cannot be read fails here, as the general failure.
      const message = String(answerMessage(response.data));
      printLater(() => message);
    }
    if (statusFailures.has(status)) {
      throw rejection(requestFailure(response.config, new FailedException(statusFailureText(status), status)));
    }
    if (status === 504) {
      throw rejection(requestFailure(response.config, new FailedException(`Request Timeout - Error ${status}`, 504)));
    }
    return response;
  }

  onError(error: unknown): never {
    const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
    throw rejection(requestFailure(config, new FailedException(generalErrorMessage, generalErrorCode)));
  }
}
