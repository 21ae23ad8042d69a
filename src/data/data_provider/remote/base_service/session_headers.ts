import { AxiosHeaders } from 'axios';

/** The session headers in the order every request sends them, before the content type and the signature. */
export const sessionHeaderOrder = ['Accept', 'Authorization', 'deviceId', 'deviceDev', 'versionCode', 'versionType'];

/**
 * Puts the session headers first, in their order, with `values` replacing what the request had (null removes a
 * header), and keeps every other header after them in its own order.
 */
export function withSessionHeaders(headers: AxiosHeaders, values: Record<string, string | null>): AxiosHeaders {
  const ordered = new AxiosHeaders();
  const isSession = (name: string) => sessionHeaderOrder.some((header) => header.toLowerCase() === name.toLowerCase());
  for (const name of sessionHeaderOrder) {
    const value = name in values ? values[name] : headers.get(name);
    if (value !== null && value !== undefined && value !== false) ordered.set(name, value as string);
  }
  for (const [name, value] of headers) {
    if (!isSession(name)) ordered.set(name, value);
  }
  return ordered;
}
