/** Shared pieces of the service-answer fixtures: a builder's base with overrides, and the envelope around data. */

export type Json = Record<string, unknown>;

/** `base` with `overrides` on top; an override of `undefined` removes the key. */
export function withOverrides(base: Json, overrides: Json): Json {
  const result: Json = { ...base, ...overrides };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete result[key];
  return result;
}

export function envelope(data: unknown, overrides: Json = {}): Json {
  return withOverrides({ status: true, code: 200, message: 'Success', data }, overrides);
}
