const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/** A canonical text of a value: plain maps by content (keys sorted), lists in order, anything else by identity. */
function canonical(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object') {
    const prototype = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) {
      const entries = Object.entries(value as Record<string, unknown>)
        .filter(([, item]) => item !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonical(item)}`).join(',')}}`;
    }
    return `#${identityOf(value)}`;
  }
  if (typeof value === 'function') return `#${identityOf(value)}`;
  return String(value);
}

/**
 * The key of one memoised GET: equal when the path, the query parameters and the per-request options are equal.
 * Parameter maps and option objects compare by content; values that are not plain data (an abort signal, a
 * function) compare by identity.
 */
export class HttpRequestKey {
  /** The key as text, which the memo's map uses. */
  readonly id: string;

  constructor(
    readonly path: string,
    readonly queryParameters?: Record<string, unknown>,
    readonly options?: object,
  ) {
    this.id = [path, canonical(queryParameters), canonical(options)].join('\u0000');
  }

  equals(other: unknown): boolean {
    return other instanceof HttpRequestKey && other.id === this.id;
  }
}
