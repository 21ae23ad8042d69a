/**
 * Value equality and redacted text forms for events and states.
 *
 * Events and states are small immutable classes. Two instances are equal when they are of the very same class and
 * their props are deep-equal; their text form (`toString`) lists the props by name and never shows a PIN, a one-time
 * code, a token, a password or a secret.
 */

/** Names of props (and of classes) whose values are never printed. */
const SECRET_NAME = /pin|otp|token|password|secret/i;

/** What a hidden value prints as. */
export const REDACTED = '***';

/** Nesting below this depth prints as `{…}` so a large entity does not flood the log. */
const MAX_DEPTH = 4;
/** Arrays print at most this many items, then the count of the rest. */
const MAX_ITEMS = 10;

/** Named, ordered props of an Equatable. */
export type Props = Readonly<Record<string, unknown>>;

/** True when a prop or class of this name holds a secret whose value must not be printed. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/**
 * Base class of immutable events and states.
 *
 * By default the props are the instance's own enumerable fields, in the order they were assigned, so
 * `class PostPin extends Equatable { constructor(readonly phone: string, readonly pin: string) { super(); } }`
 * needs nothing more. Override `props` to leave a field out of equality and text, or to add a derived one.
 *
 * Equality: same constructor, and props equal by `deepEqual` (primitives, arrays, plain objects, Dates, Maps, Sets
 * and nested Equatables by value; any other object, such as an entity class instance, by identity).
 *
 * Text: `ClassName` with no props, else `ClassName { name: value, ... }`. A prop whose name matches
 * pin / otp / token / password / secret (any case, anywhere in the name) prints as `***`; so does every prop of a
 * class whose own name matches (`RePinValidator { value: *** }`), and any key of a nested plain object that matches.
 */
export abstract class Equatable {
  protected get props(): Props {
    return Object.fromEntries(Object.entries(this));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }

  toString(): string {
    return describeFields(this.constructor.name, this.props);
  }
}

/** Equality used to drop repeated states: `equals` for Equatables, `Object.is` for anything else. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  return Object.is(a, b);
}

/**
 * Structural equality over primitives, arrays, plain objects, Dates, Maps, Sets and Equatables. Other objects
 * (class instances, functions) are equal only to themselves. NaN equals NaN; 0 equals -0.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) return propsEqual(a, b);
  return false;
}

function propsEqual(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Text form of any value for logs, with secrets hidden: Equatables by their `toString`, other class instances as
 * `ClassName { field: value }` over their own fields, plain objects as `{ key: value }`, strings as they are.
 */
export function describeValue(value: unknown): string {
  return describe(value, 0, new Set());
}

function describeFields(name: string, fields: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(fields);
  if (entries.length === 0) return name;
  const hideAll = isSecretName(name);
  const body = entries.map(
    ([key, value]) => `${key}: ${hideAll || isSecretName(key) ? REDACTED : describeValue(value)}`,
  );
  return `${name} { ${body.join(', ')} }`;
}

function describe(value: unknown, depth: number, seen: Set<object>): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'function':
      return `[Function ${value.name || 'anonymous'}]`;
    case 'object':
      break;
    default:
      return String(value);
  }
  if (value === null) return 'null';
  if (value instanceof Equatable) return value.toString();
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (seen.has(value)) return '[Circular]';
  const isArray = Array.isArray(value);
  const name = isArray || isPlainObject(value) ? '' : (value.constructor?.name ?? 'Object');
  if (depth >= MAX_DEPTH) return isArray ? '[…]' : `${name ? `${name} ` : ''}{…}`;
  seen.add(value);
  try {
    const inner = (item: unknown) => describe(item, depth + 1, seen);
    if (isArray) {
      const shown = value.slice(0, MAX_ITEMS).map(inner);
      if (value.length > MAX_ITEMS) shown.push(`… ${value.length - MAX_ITEMS} more`);
      return `[${shown.join(', ')}]`;
    }
    if (value instanceof Map) {
      const shown = [...value].map(([key, item]) => {
        const keyText = inner(key);
        return `${keyText}: ${isSecretName(keyText) ? REDACTED : inner(item)}`;
      });
      return shown.length ? `Map { ${shown.join(', ')} }` : 'Map {}';
    }
    if (value instanceof Set) {
      const shown = [...value].map(inner);
      return shown.length ? `Set { ${shown.join(', ')} }` : 'Set {}';
    }
    const hideAll = name !== '' && isSecretName(name);
    const shown = Object.entries(value).map(
      ([key, item]) => `${key}: ${hideAll || isSecretName(key) ? REDACTED : inner(item)}`,
    );
    if (shown.length === 0) return name || '{}';
    return `${name ? `${name} ` : ''}{ ${shown.join(', ')} }`;
  } finally {
    seen.delete(value);
  }
}
