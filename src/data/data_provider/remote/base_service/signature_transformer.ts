import type { AxiosHeaders } from 'axios';

export type JsonDecodeCallback = (text: string) => Promise<unknown>;

/** Only these methods carry a signed body. */
const signedMethods = new Set(['post', 'put', 'patch', 'delete']);

/** "application/json", "text/json", or any subtype ending in "+json" ("application/problem+json"). */
export function isJsonMimeType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  const [primary, sub = ''] = mediaType.split('/');
  return ((primary === 'application' || primary === 'text') && sub === 'json') || sub.endsWith('+json');
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isBinary(data: unknown): boolean {
  return (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

function isMap(data: unknown): data is Record<string, unknown> {
  if (typeof data !== 'object' || data === null) return false;
  const prototype = Object.getPrototypeOf(data);
  return prototype === Object.prototype || prototype === null;
}

function appendFormValue(form: URLSearchParams, key: string, value: unknown): void {
  if (Array.isArray(value)) {
    for (const item of value) appendFormValue(form, key, item);
  } else if (isMap(value)) {
    for (const [name, item] of Object.entries(value)) appendFormValue(form, `${key}[${name}]`, item);
  } else {
    form.append(key, value === null || value === undefined ? '' : String(value));
  }
}

/** A map as an URL-encoded form: lists repeat their key, nested maps use "key[name]". */
export function encodeForm(map: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(map)) appendFormValue(form, key, value);
  return form.toString();
}

/**
 * Encodes request bodies and decodes answers for one client.
 *
 * A body of a POST, PUT, PATCH or DELETE is encoded to text and signed: "x-signature" is the length of that text in
 * UTF-16 code units (the length itself, not a digest), while "content-length" is the byte count of its UTF-8 form.
 * Requests without a body, GETs, multipart forms and binary bodies are sent as they are, unsigned.
 */
export class SignatureTransformer {
  /** Decodes the text of a JSON answer; the client sets it to the background decoder. */
  jsonDecodeCallback: JsonDecodeCallback = async (text) => JSON.parse(text);

  /** Returns the body to send, setting "x-signature" (and the form content type) on `headers` where it applies. */
  transformRequest(data: unknown, headers: AxiosHeaders, method: string | undefined): unknown {
    if (data === undefined || data === null) return undefined;
    if (isFormData(data)) {
      // The transport writes the multipart type with its boundary; a JSON default must not stay on the request.
      headers.delete('Content-Type');
      return data;
    }
    if (!signedMethods.has((method ?? 'get').toLowerCase()) || isBinary(data)) return data;
    const text = this.encodeBody(data, headers);
    headers.set('x-signature', String(text.length));
    return text;
  }

  /** The answer body: the empty text stays empty, a JSON answer is decoded, anything else stays text. */
  async transformResponse(data: unknown, contentType: unknown): Promise<unknown> {
    if (typeof data !== 'string' || data === '') return data;
    return isJsonMimeType(contentType) ? this.jsonDecodeCallback(data) : data;
  }

  private encodeBody(data: unknown, headers: AxiosHeaders): string {
    if (typeof data === 'string') return data;
    const contentType = headers.getContentType();
    if (data instanceof URLSearchParams) {
      if (!contentType) headers.setContentType('application/x-www-form-urlencoded;charset=utf-8');
      return data.toString();
    }
    if (isJsonMimeType(contentType)) return JSON.stringify(data);
    if (isMap(data)) {
      if (!contentType) headers.setContentType('application/x-www-form-urlencoded;charset=utf-8');
      return encodeForm(data);
    }
    return String(data);
  }
}
