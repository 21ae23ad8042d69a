/** The request header that names one money request, so that the service acts on it once however often it arrives. */
export const idempotencyKeyHeader = 'Idempotency-Key';

/**
 * A new key for one money request: 128 random bits in the UUID version 4 form. Made from `getRandomValues`, which
 * every web view has, also outside a secure context (unlike `randomUUID`).
 */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
