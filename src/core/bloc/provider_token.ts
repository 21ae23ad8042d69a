/** What a token provides: a state container (closed with its scope) or a repository. */
export type TokenKind = 'bloc' | 'repository';

/** Reads the value of a token placed above the reader; throws `ProviderNotFoundError` when there is none. */
export type Reader = <T>(token: Token<T>) => T;

/** Creates a token's value; `read` sees only the entries placed above this one. */
export type Create<T> = (read: Reader) => T;

export interface TokenOptions {
  /** False: created as soon as the scope that places it is mounted. Default true: created on its first read. */
  readonly lazy?: boolean;
}

/** One entry of a `ProviderScope`: which token it places and how its value is made. */
export interface ProviderEntry<T> {
  readonly token: Token<T>;
  readonly create: Create<T>;
  readonly lazy: boolean;
}

/**
 * The identity under which a value is provided and read. Two tokens are always two separate providers, even when
 * they create the same class (`AllHistoryBloc` and `HistoryProcessBloc` both create a `HistoryListBloc`).
 * A token is also an entry for itself, with its own create function, so a list of providers can hold tokens.
 */
export class Token<T> implements ProviderEntry<T> {
  readonly token: Token<T> = this;
  readonly lazy: boolean;

  constructor(
    readonly name: string,
    readonly kind: TokenKind,
    readonly create: Create<T>,
    options: TokenOptions = {},
  ) {
    this.lazy = options.lazy ?? true;
  }

  toString(): string {
    return this.name;
  }
}

function missingCreate(name: string): Create<never> {
  return () => {
    throw new Error(`${name} has no create function of its own: place it with provide(${name}, create).`);
  };
}

/** A token for a state container. Without `create`, every entry must give one with `provide`. */
export function blocToken<T>(name: string, create?: Create<T>, options?: TokenOptions): Token<T> {
  return new Token(name, 'bloc', create ?? missingCreate(name), options);
}

/** A token for a repository. Without `create`, every entry must give one with `provide`. */
export function repositoryToken<T>(name: string, create?: Create<T>, options?: TokenOptions): Token<T> {
  return new Token(name, 'repository', create ?? missingCreate(name), options);
}

/** An entry for `token` with another create function (for example one that closes over the root's services). */
export function provide<T>(
  token: Token<T>,
  create: Create<T> = token.create,
  options: TokenOptions = {},
): ProviderEntry<T> {
  return { token, create, lazy: options.lazy ?? token.lazy };
}

/** The error of a read that finds no entry for its token above the reader. */
export class ProviderNotFoundError extends Error {
  override readonly name = 'ProviderNotFoundError';

  constructor(
    readonly token: Token<unknown>,
    readonly requester?: string,
  ) {
    super(
      `Could not find the correct provider of ${token.name} above ${requester ? `the provider of ${requester}` : 'this component'}. ` +
        `Place an entry for ${token.name} in a ProviderScope above it (or earlier in the same list), ` +
        'or read it only once the stage that places it is there.',
    );
  }
}
