/**
 * Strict readers for the service's JSON answers. A missing key reads as null; a value of another JSON type than the
 * one declared fails the whole decoding with a `JsonTypeError` (no conversion, no fallback). Defaults for missing
 * values belong to the entities and mappers, never here. Error texts name the key and the JSON type that arrived,
 * never the value (it may be a credential).
 */
export type JsonObject = { readonly [key: string]: unknown };

export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** The JSON type of a decoded value, as error texts name it. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object with text keys; anything else (a list, a text, null) is a type error. */
export function asJsonObject(value: unknown, what = 'the answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} must be a JSON object, got ${jsonTypeOf(value)}`);
  return value;
}

function mismatch(key: string, declared: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}" must be ${declared}, got ${jsonTypeOf(value)}`);
}

function missing(key: string, declared: string): JsonTypeError {
  return new JsonTypeError(`"${key}" must be ${declared}, but it is missing`);
}

function optional<T>(
  json: JsonObject,
  key: string,
  declared: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw mismatch(key, declared, value);
  return value;
}

function required<T>(json: JsonObject, key: string, declared: string, accepts: (value: unknown) => value is T): T {
  const value = optional(json, key, declared, accepts);
  if (value === null) throw missing(key, declared);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';

export const optBool = (json: JsonObject, key: string): boolean | null => optional(json, key, 'a boolean', isBoolean);
export const optInt = (json: JsonObject, key: string): number | null => optional(json, key, 'an integer', isInteger);
/** A JSON number of any kind (integer or with a fraction). */
export const optNum = (json: JsonObject, key: string): number | null => optional(json, key, 'a number', isNumber);
export const optString = (json: JsonObject, key: string): string | null => optional(json, key, 'a text', isText);

export const reqBool = (json: JsonObject, key: string): boolean => required(json, key, 'a boolean', isBoolean);
export const reqInt = (json: JsonObject, key: string): number => required(json, key, 'an integer', isInteger);
export const reqNum = (json: JsonObject, key: string): number => required(json, key, 'a number', isNumber);
export const reqString = (json: JsonObject, key: string): string => required(json, key, 'a text', isText);

/** A key declared "any": whatever JSON value arrived, null when the key is missing. */
export function anyValue(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

/** The text form of whatever arrived; a missing key or null gives the text "null". */
export function textOf(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Parses an ISO 8601 date or date-time text ("2024-05-01", "2024-05-01T08:30:00.000000Z", "2024-05-01 08:30:00",
 * "2024-05-01T08:30:00+07:00"). Without an offset the time is local. Returns null for any other text or an
 * impossible date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (offsetMinutes > 18 * 60) return null;
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}

/** A required ISO 8601 date text; a missing or unparsable date fails the decoding. */
export function reqDate(json: JsonObject, key: string): Date {
  const text = reqString(json, key);
  const date = parseIsoDateTime(text);
  if (date === null) throw new JsonTypeError(`"${key}" must be an ISO 8601 date-time text`);
  return date;
}

/** An optional ISO 8601 date text: null when missing or null, a type error when present but unparsable. */
export function optDate(json: JsonObject, key: string): Date | null {
  return json[key] === undefined || json[key] === null ? null : reqDate(json, key);
}

/** A nested object read with its class's reader; null when the key is missing or null. */
export function optObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return fromJson(asJsonObject(value, `"${key}"`));
}

/** A required nested object; a missing one fails the decoding. */
export function reqObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
  const value = optObject(json, key, fromJson);
  if (value === null) throw missing(key, 'an object');
  return value;
}

/** A list whose elements are read one by one with `element`, in order; null when the key is missing or null. */
export function optListOf<T>(json: JsonObject, key: string, element: (value: unknown, index: number) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  return value.map((item, index) => element(item, index));
}

/** A required list; a missing one fails the decoding. */
export function reqListOf<T>(json: JsonObject, key: string, element: (value: unknown, index: number) => T): T[] {
  const list = optListOf(json, key, element);
  if (list === null) throw missing(key, 'a list');
  return list;
}

/** A required list of objects, each read with its class's reader. */
export function reqList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return reqListOf(json, key, (item, index) => fromJson(asJsonObject(item, `"${key}"[${index}]`)));
}

/** An optional list of objects: null when the key is missing or null. */
export function optList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  return optListOf(json, key, (item, index) => fromJson(asJsonObject(item, `"${key}"[${index}]`)));
}

/** Element readers for lists of plain values (`reqListOf(json, 'ids', intElement)`). */
export function textElement(value: unknown, index: number): string {
  if (typeof value !== 'string') throw new JsonTypeError(`element ${index} must be a text, got ${jsonTypeOf(value)}`);
  return value;
}

export function intElement(value: unknown, index: number): number {
  if (!isInteger(value)) throw new JsonTypeError(`element ${index} must be an integer, got ${jsonTypeOf(value)}`);
  return value;
}
