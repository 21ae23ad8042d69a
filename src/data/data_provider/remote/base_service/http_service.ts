import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { versionCode } from '../../../../flavor';
import { defaultHttpTransport } from '../../../../platform/http/default_http_transport';
import { httpTransport } from '../../../../platform/http/http_transport';
import { serviceDates } from '../../../../platform/network_clock/service_dates';
import { getSecureStorage } from '../../../../platform/secure_storage/secure_storage_handle';
import { PhoneInfo } from '../../../../utils/phone_info';
import { type FailedException, OutcomeUnknownException } from '../../../errors/failed_exception';
import { CoreInterceptor } from './core_interceptor';
import { type HttpInterceptor, type InterceptorChain, isRejection } from './http_interceptor';
import { HttpRequestKey } from './http_request_key';
import { jsonDecodeCallback } from './json_decode_callback';
import { failedExceptionOf } from './request_failure';
import { SignatureTransformer } from './signature_transformer';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Options read by the app's own steps: `{ useAuth: false }` sends a request without the session headers. */
    extra?: Record<string, unknown>;
  }
}

/** Connect, send and receive time-out of every request. */
export const httpTimeoutMs = 60_000;
/** Redirects the client follows, for GET and HEAD only. */
export const httpMaxRedirects = 5;

/** The status rule: below 500, or exactly 504, is an answer for the interceptor; anything else is a failure. */
export function acceptsStatus(status: number): boolean {
  return status < 500 || status === 504;
}

/** Transport errors of a request that never reached the service (the Node transport tells them apart). */
const unsentErrorCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ERR_INVALID_URL']);

/** What came back for a request handed to the transport: nothing yet, or the answer's status and decoded body. */
interface Delivery {
  answer?: { status: number; data: unknown; decoded: boolean };
}

/**
 * The failure a sent request ends with, once it is known what came back. An answer of 500 and above (whatever its
 * body: a service can fail after it has acted), an answer that does not decode, and no answer at all leave the
 * outcome unknown: the service may have acted on the request. The failure keeps the interceptor's text and code;
 * only its kind says that the outcome is unknown. Every other answer keeps the interceptor's failure.
 */
export function sentRequestFailure(delivery: Delivery, failed: FailedException): FailedException {
  const answer = delivery.answer;
  if (answer === undefined || answer.status >= 500 || !answer.decoded) {
    return new OutcomeUnknownException(failed.errorMessage, failed.errorCode);
  }
  return failed;
}

/** Keys whose values never leave an error's JSON form: the credential headers and every request body. */
const redactedKeys = ['authorization', 'data', 'device_token', 'user_token', 'pin', 'pin_code', 'otp', 'password'];

export interface DefaultHeaderValues {
  userToken: string | null;
  deviceId: string | null;
  deviceDev: string | null;
  deviceType: string;
}

/** The client's default headers, in order; a header whose value is absent is left out. */
export function defaultHeaders(values: DefaultHeaderValues): RawAxiosRequestHeaders {
  const headers: RawAxiosRequestHeaders = { Accept: 'application/json' };
  if (values.userToken !== null) headers.Authorization = values.userToken;
  if (values.deviceId !== null) headers.deviceId = values.deviceId;
  if (values.deviceDev !== null) headers.deviceDev = values.deviceDev;
  headers.versionCode = versionCode;
  headers.versionType = values.deviceType;
  headers['Content-Type'] = 'application/json';
  return headers;
}

async function deviceFact(query: () => Promise<string>): Promise<string | null> {
  try {
    return await query();
  } catch {
    return null;
  }
}

/**
 * The app's HTTP client: one axios instance with the base URL, time-outs, default headers, status rule, body
 * transformer and interceptor chain (a `CoreInterceptor` first). Every remote service owns one through `ApiService`.
 *
 * The device id and model of the default headers come from asynchronous platform queries started when the client is
 * built; requests wait for them once. The stored "user_token" is read once, when the client is built.
 */
export class HttpService implements InterceptorChain {
  readonly client: AxiosInstance;
  readonly transformer = new SignatureTransformer();
  private readonly interceptors: HttpInterceptor[] = [];
  /** GETs by key: the pending request or its answer. A failed GET is dropped so that a later call asks again. */
  private readonly requestMemo = new Map<string, Promise<AxiosResponse>>();
  private readonly defaultsReady: Promise<void>;
  /** Requests handed to the transport (both the client's and the transport's copy of the options) and their answers. */
  private readonly deliveries = new WeakMap<object, Delivery>();

  constructor(readonly baseUrl: string) {
    const userToken = getSecureStorage().read('user_token');
    const deviceType = PhoneInfo.getDeviceType();
    const transformer = this.transformer;
    this.client = axios.create({
      baseURL: baseUrl,
      allowAbsoluteUrls: false,
      timeout: httpTimeoutMs,
      maxRedirects: httpMaxRedirects,
      responseType: 'text',
      validateStatus: acceptsStatus,
      transformRequest: [
        function signBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders) {
          return transformer.transformRequest(data, headers, this.method);
        },
      ],
      // Answers are decoded by the transport step below, off the UI thread; nothing more to do here.
      transformResponse: [(data: unknown) => data],
      adapter: this.transport,
      redact: redactedKeys,
    });
    this.client.defaults.headers.common = defaultHeaders({ userToken, deviceId: null, deviceDev: null, deviceType });
    this.defaultsReady = Promise.all([deviceFact(PhoneInfo.getDeviceId), deviceFact(PhoneInfo.getDeviceDev)]).then(
      ([deviceId, deviceDev]) => {
        this.client.defaults.headers.common = defaultHeaders({ userToken, deviceId, deviceDev, deviceType });
      },
    );
    this.client.interceptors.request.use((config) => this.runRequestSteps(config));
    this.client.interceptors.response.use(
      (response) => this.runResponseSteps(response),
      (error: unknown) => this.runErrorSteps(error),
    );
    this.transformer.jsonDecodeCallback = jsonDecodeCallback;
    this.addInterceptor(new CoreInterceptor(this));
  }

  /** Appends a step; steps run in the order they were added, the `CoreInterceptor` first. */
  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  get interceptorList(): readonly HttpInterceptor[] {
    return this.interceptors;
  }

  /**
   * Sends a request once; nothing here sends it again. A failure carries a `FailedException`; for a request that
   * left the phone without a readable answer it is an `OutcomeUnknownException` (see `sentRequestFailure`).
   */
  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    await this.defaultsReady;
    try {
      return await this.client.request<T>(config);
    } catch (error) {
      throw this.withOutcome(error);
    }
  }

  /** A POST; a map body goes as JSON, a `FormData` as multipart, no body as none. */
  post<T = unknown>(path: string, data?: unknown, options: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...options, method: 'post', url: path, data });
  }

  put<T = unknown>(path: string, data?: unknown, options: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...options, method: 'put', url: path, data });
  }

  /** A POST of multipart form data, unsigned; plain fields are sent as texts, blobs as files. */
  postForm<T = unknown>(
    path: string,
    fields: FormData | Record<string, string | number | boolean | Blob | null | undefined>,
    options: AxiosRequestConfig = {},
  ): Promise<AxiosResponse<T>> {
    return this.post<T>(path, fields instanceof FormData ? fields : formDataOf(fields), options);
  }

  /**
   * A GET through the memo: an equal GET that is pending or has answered is not sent again, and both callers get the
   * same answer. A failed GET leaves the memo, so the next call sends it again.
   */
  get<T = unknown>(
    path: string,
    queryParameters?: Record<string, unknown>,
    options?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    const key = new HttpRequestKey(path, queryParameters, options);
    const memoised = this.requestMemo.get(key.id);
    if (memoised) return memoised as Promise<AxiosResponse<T>>;
    const pending = this.request<T>({ ...options, method: 'get', url: path, params: queryParameters });
    this.requestMemo.set(key.id, pending);
    pending.catch(() => {
      if (this.requestMemo.get(key.id) === pending) this.requestMemo.delete(key.id);
    });
    return pending;
  }

  /**
   * The platform transport (chosen at start-up: the native HTTP plugin on the phone, fetch in the browser), then the
   * body decoding and the status rule. Only GET and HEAD follow redirects; any other redirect answer is an ordinary
   * answer for the interceptor.
   */
  private readonly transport: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toLowerCase();
    const follows = method === 'get' || method === 'head';
    const platformTransport = httpTransport() ?? defaultHttpTransport;
    const sent = { ...config, validateStatus: null, maxRedirects: follows ? config.maxRedirects : 0 };
    const delivery: Delivery = {};
    this.deliveries.set(config, delivery);
    this.deliveries.set(sent, delivery);
    let response: AxiosResponse;
    try {
      response = await platformTransport(sent);
    } catch (error) {
      if (error instanceof AxiosError && unsentErrorCodes.has(error.code ?? '')) {
        this.deliveries.delete(config);
        this.deliveries.delete(sent);
      }
      throw error;
    }
    // The service's time, for the network clocks, from the answer that came anyway.
    const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
    serviceDates.noteAnswer(headers.get('date'));
    response.config = config;
    const accepted = (config.validateStatus ?? acceptsStatus)(response.status);
    delivery.answer = { status: response.status, data: response.data, decoded: false };
    try {
      const contentType = headers.get('content-type');
      response.data = await this.transformer.transformResponse(response.data, contentType);
      delivery.answer = { status: response.status, data: response.data, decoded: true };
    } catch (error) {
      // A JSON answer that does not decode fails the request; a rejected status keeps its raw text.
      if (accepted) throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, config, response.request, response);
    }
    if (!accepted) {
      const code = response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        code,
        config,
        response.request,
        response,
      );
    }
    return response;
  };

  /** The client's failure, its `FailedException` replaced by what became of the request once it was sent. */
  private withOutcome(error: unknown): unknown {
    const failed = failedExceptionOf(error);
    if (!(error instanceof AxiosError) || failed === undefined || failed instanceof OutcomeUnknownException) {
      return error;
    }
    const delivery = error.config ? this.deliveries.get(error.config) : undefined;
    // Never handed to the transport (offline, a request step refused it): the failure stays as it is.
    if (delivery === undefined) return error;
    error.cause = sentRequestFailure(delivery, failed);
    return error;
  }

  private async runRequestSteps(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let current = config;
    for (const step of this.interceptors) {
      if (!step.onRequest) continue;
      try {
        current = await step.onRequest(current);
      } catch (error) {
        throw isRejection(error) || error instanceof AxiosError ? error : AxiosError.from(error, undefined, current);
      }
    }
    return current;
  }

  private async runResponseSteps(response: AxiosResponse): Promise<AxiosResponse> {
    let current = response;
    for (const step of this.interceptors) {
      if (!step.onResponse) continue;
      try {
        current = await step.onResponse(current);
      } catch (error) {
        if (isRejection(error)) throw error;
        const failure =
          error instanceof AxiosError
            ? error
            : AxiosError.from(error, undefined, current.config, current.request, current);
        return this.runErrorSteps(failure);
      }
    }
    return current;
  }

  private async runErrorSteps(error: unknown): Promise<AxiosResponse> {
    if (isRejection(error)) throw error;
    let current = error;
    for (const step of this.interceptors) {
      if (!step.onError) continue;
      try {
        return await step.onError(current);
      } catch (next) {
        if (isRejection(next)) throw next;
        current = next;
      }
    }
    throw current;
  }
}

/** Form fields as multipart form data: blobs as files, everything else as its text; absent values are left out. */
export function formDataOf(fields: Record<string, string | number | boolean | Blob | null | undefined>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) form.append(name, value);
    else form.append(name, String(value));
  }
  return form;
}
