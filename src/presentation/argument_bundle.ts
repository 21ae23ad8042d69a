/** Route arguments: a map from argument name to value, handed unchanged to the page of the pushed route. */
export class ArgumentBundle {
  constructor(readonly bundle: Readonly<Record<string, unknown>>) {}

  /** A text argument; a missing name or a value of another type is an error for the page that needs it. */
  text(name: string): string {
    const value = this.bundle[name];
    if (typeof value !== 'string') throw new ArgumentError(name, 'text', value);
    return value;
  }

  /** An argument of a class (an entity); `type` checks what arrived. */
  instance<T>(name: string, type: abstract new (...args: never[]) => T): T {
    const value = this.bundle[name];
    if (!(value instanceof type)) throw new ArgumentError(name, type.name, value);
    return value;
  }
}

export class ArgumentError extends Error {
  constructor(name: string, expected: string, actual: unknown) {
    super(
      actual === undefined
        ? `Route argument "${name}" is missing`
        : `Route argument "${name}" is not a ${expected}: ${typeof actual}`,
    );
    this.name = 'ArgumentError';
  }
}

/** The page's bundle; pages that read arguments fail at once when they were opened without one. */
export function requireBundle(bundle: ArgumentBundle | undefined): ArgumentBundle {
  if (!bundle) throw new ArgumentError('argumentBundle', 'ArgumentBundle', undefined);
  return bundle;
}
