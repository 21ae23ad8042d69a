import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTransport } from './http_transport';

/** The part of Capacitor's native HTTP plugin (`CapacitorHttp`) the phone's transport uses. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One multipart field as the native plugin takes it. */
interface NativeFormField {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

const idempotent = new Set(['get', 'head', 'options']);

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function nativeFormFields(form: FormData): Promise<NativeFormField[]> {
  const fields: NativeFormField[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      fields.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      fields.push({
        key,
        value: base64Of(bytes),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'blob',
      });
    }
  }
  return fields;
}

/** The request's headers in the order the client set them; absent values are left out. */
function orderedHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>)) {
    if (value === undefined || value === null || value === false) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/**
 * A native failure as the client's transport error. Android names the Java exception in `code`; iOS gives the error
 * domain and a (translated) description, so a time-out there is also told by the time the request took.
 */
function transportError(
  error: unknown,
  config: InternalAxiosRequestConfig,
  elapsedMs: number,
  limitMs: number,
): AxiosError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  const name = typeof code === 'string' ? code : '';
  let axiosCode: string = AxiosError.ERR_NETWORK;
  if (name === 'SocketTimeoutException' || /timed out/i.test(text) || elapsedMs >= limitMs) axiosCode = 'ETIMEDOUT';
  else if (name === 'UnknownHostException' || /hostname could not be found/i.test(text)) axiosCode = 'ENOTFOUND';
  else if (name === 'ConnectException' || /could not connect to the server/i.test(text)) axiosCode = 'ECONNREFUSED';
  else if (name === 'MalformedURLException') axiosCode = 'ERR_INVALID_URL';
  const failure = new AxiosError(text, axiosCode, config);
  if (error instanceof Error) failure.cause = error;
  return failure;
}

/**
 * The phone's transport: the native HTTP plugin called directly, not through the web view's patched XHR, so the
 * client's limits reach the native stack. Connect and read limits are the client's time-out (60 s); redirects are
 * followed only where the client follows them (GET and HEAD), so a 3xx answer to a POST reaches the interceptor.
 * Every header goes as the client set it, "Content-Type" included on requests without a body. A request that can
 * change something on the service asks for a connection of its own ("Connection: close"), so the native stack has
 * no kept-alive connection to replay it on after a drop: it is sent once. Answers with a JSON content type come back
 * decoded by the native side, on its own thread; any other answer comes back as text.
 */
export function createNativeHttpTransport(plugin: NativeHttpPlugin, now: () => number = Date.now): HttpTransport {
  return async (config): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toLowerCase();
    const limitMs = config.timeout && config.timeout > 0 ? config.timeout : 60_000;
    const headers = orderedHeaders(config);
    const options: HttpOptions = {
      url: axios.getUri({ ...config, params: config.params }),
      method: method.toUpperCase(),
      headers,
      connectTimeout: limitMs,
      readTimeout: limitMs,
      disableRedirects: config.maxRedirects === 0,
      responseType: 'text',
      shouldEncodeUrlParams: false,
    };
    if (!idempotent.has(method)) headers.Connection = 'close';
    const body = config.data;
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      headers['Content-Type'] = 'multipart/form-data';
      options.data = await nativeFormFields(body);
      options.dataType = 'formData';
    } else if (body !== undefined && body !== null) {
      options.data = body;
    }
    const startedAt = now();
    let answer: HttpResponse;
    try {
      answer = await plugin.request(options);
    } catch (error) {
      throw transportError(error, config, now() - startedAt, limitMs);
    }
    return {
      data: answer.data ?? '',
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers ?? {}),
      config,
      request: { url: answer.url },
    };
  };
}
