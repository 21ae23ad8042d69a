import { type ProviderEntry, ProviderNotFoundError, type Reader, type Token, type TokenKind } from './provider_token';

type AnyEntry = ProviderEntry<unknown>;
type AnyToken = Token<unknown>;

interface Slot {
  entry: AnyEntry;
  status: 'empty' | 'creating' | 'created';
  value: unknown;
}

/** What a scope tells about itself and the scopes around it. */
export interface ProviderScopeHandle {
  /** The value of the nearest entry for `token` (created now if it was not yet). */
  read<T>(token: Token<T>): T;
  /** Whether the nearest entry for `token` has created its value. False when no entry places it. */
  isCreated(token: Token<unknown>): boolean;
  /** The tokens of every entry placed here and in the enclosing scopes, outermost first; `kind` filters them. */
  placedTokens(kind?: TokenKind): readonly Token<unknown>[];
}

/**
 * The values of one provider list, independent of React (a `ProviderScope` owns one; tests and start-up code may
 * use one directly).
 *
 * - A value is created on its first read and kept; `lazy: false` entries are created by `createEager()`.
 * - Reads from outside resolve the nearest entry: the last entry for the token in this list, else the parent.
 *   The `read` given to an entry's create function sees only the entries before it in this list and the parents.
 * - A token listed twice in one list gives two values (the later one hides the earlier one from readers below).
 * - `setEntries` with a new list keeps every created value: the n-th entry for a token keeps the n-th value for it,
 *   whatever the entry objects are. Entries that are not created yet take the new create function.
 * - A create function that throws leaves the entry empty; the next read tries again.
 */
export class ProviderContainer implements ProviderScopeHandle {
  readonly #parent: ProviderContainer | null;
  readonly #slots = new Map<AnyToken, Slot[]>();
  #placed: Slot[] = [];
  #created: Slot[] = [];

  constructor(entries: readonly AnyEntry[] = [], parent: ProviderContainer | null = null) {
    this.#parent = parent;
    this.setEntries(entries);
  }

  get parent(): ProviderContainer | null {
    return this.#parent;
  }

  setEntries(entries: readonly AnyEntry[]): void {
    const seen = new Map<AnyToken, number>();
    this.#placed = entries.map((entry) => {
      const occurrence = seen.get(entry.token) ?? 0;
      seen.set(entry.token, occurrence + 1);
      let slots = this.#slots.get(entry.token);
      if (!slots) {
        slots = [];
        this.#slots.set(entry.token, slots);
      }
      let slot = slots[occurrence];
      if (!slot) {
        slot = { entry, status: 'empty', value: undefined };
        slots.push(slot);
      }
      slot.entry = entry;
      return slot;
    });
  }

  read<T>(token: Token<T>): T {
    return this.#resolve(token, this.#placed.length, undefined);
  }

  isCreated(token: Token<unknown>): boolean {
    const slot = this.#nearest(token, this.#placed.length);
    if (slot) return slot.status === 'created';
    return this.#parent?.isCreated(token) ?? false;
  }

  placedTokens(kind?: TokenKind): readonly Token<unknown>[] {
    const own = this.#placed.map((slot) => slot.entry.token).filter((token) => !kind || token.kind === kind);
    return [...(this.#parent?.placedTokens(kind) ?? []), ...own];
  }

  /** Creates every placed `lazy: false` entry that is not created yet, in list order. */
  createEager(): void {
    for (const slot of this.#placed) {
      if (!slot.entry.lazy && slot.status === 'empty') this.#create(slot);
    }
  }

  /**
   * Closes every created value that has a `close()` method, newest first, and forgets all values: a later read
   * creates them anew. Errors of `close` are printed on the console, never thrown.
   */
  async dispose(): Promise<void> {
    const created = this.#created.reverse();
    this.#created = [];
    for (const slot of created) {
      const value = slot.value;
      slot.status = 'empty';
      slot.value = undefined;
      if (!hasClose(value)) continue;
      try {
        await value.close();
      } catch (error) {
        console.error(`Closing ${slot.entry.token.name} failed:`, error);
      }
    }
  }

  #nearest(token: AnyToken, before: number): Slot | undefined {
    for (let i = Math.min(before, this.#placed.length) - 1; i >= 0; i--) {
      const slot = this.#placed[i];
      if (slot?.entry.token === token) return slot;
    }
    return undefined;
  }

  #resolve<T>(token: Token<T>, before: number, requester: string | undefined): T {
    const slot = this.#nearest(token, before);
    if (slot) return (slot.status === 'created' ? slot.value : this.#create(slot)) as T;
    if (this.#parent) {
      try {
        return this.#parent.read(token);
      } catch (error) {
        // Name the entry that asked, not the parent's view of it.
        if (error instanceof ProviderNotFoundError && error.token === token && error.requester === undefined) {
          throw new ProviderNotFoundError(token, requester);
        }
        throw error;
      }
    }
    throw new ProviderNotFoundError(token, requester);
  }

  #create(slot: Slot): unknown {
    if (slot.status === 'creating') {
      throw new Error(`${slot.entry.token.name} was read while it was being created.`);
    }
    const requester = slot.entry.token.name;
    const read: Reader = (token) => this.#resolve(token, this.#placed.indexOf(slot), requester);
    slot.status = 'creating';
    try {
      slot.value = slot.entry.create(read);
    } catch (error) {
      slot.status = 'empty';
      throw error;
    }
    slot.status = 'created';
    this.#created.push(slot);
    return slot.value;
  }
}

function hasClose(value: unknown): value is { close(): unknown } {
  return typeof (value as { close?: unknown } | null | undefined)?.close === 'function';
}
