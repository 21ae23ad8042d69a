const secretWords = new Set(['pin', 'otp', 'token', 'password', 'passcode', 'secret', 'authorization']);

/** Whether a JSON key names a secret: "pin_code", "newPin", "otp", "device_token", "fcmToken", "password"... */
export function isSecretKey(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => secretWords.has(word));
}

/**
 * A copy of a decoded body that is safe to print: the value of every key that names a PIN, a one-time code, a token
 * or a password becomes "***", at any depth. Use it for every body that goes to the console.
 */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return Object.fromEntries([...value.keys()].map((key) => [key, isSecretKey(key) ? '***' : '<form value>']));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? '***' : redactSecrets(item)]),
    );
  }
  return value;
}

/** The printable text of a body: its JSON with every secret replaced by "***". */
export function printableBody(value: unknown): string {
  if (typeof value === 'string') {
    try {
      return JSON.stringify(redactSecrets(JSON.parse(value)));
    } catch {
      // Not JSON: a form-encoded body ("phone=0812&pin_code=123456") is redacted field by field.
      if (!/^[^\s=&]+=[^\s]*$/.test(value)) return value;
      const fields = new URLSearchParams(value);
      for (const key of new Set(fields.keys())) if (isSecretKey(key)) fields.set(key, '***');
      return decodeURIComponent(fields.toString());
    }
  }
  return JSON.stringify(redactSecrets(value)) ?? String(value);
}
