import type { HistoryItemEntity } from '../../../data/entities/history_entity';

/** What the paged list draws. */
export interface HistoryPagingValue {
  readonly items: readonly HistoryItemEntity[];
  /** The page to ask for next; null once the last page arrived. */
  readonly nextPageKey: number | null;
  /** The failure of the last page asked, shown with a retry. */
  readonly error: string | null;
  /** A page was asked for and has not arrived yet. */
  readonly requesting: boolean;
}

const firstPageKey = 1;

const initial: HistoryPagingValue = { items: [], nextPageKey: firstPageKey, error: null, requesting: false };

/**
 * The rows of the all-history list, page by page, with the key of the page that follows. Pages are asked through
 * `onPageRequest`, at most one at a time: the first when the list shows without rows, the next when the rows near
 * the end are drawn. `subscribe`/`value` fit `useSyncExternalStore`.
 */
export class HistoryPagingController {
  #value: HistoryPagingValue = initial;
  readonly #listeners = new Set<() => void>();
  #onPageRequest: ((pageKey: number) => void) | undefined;

  get value(): HistoryPagingValue {
    return this.#value;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): HistoryPagingValue => this.#value;

  /** Who loads a page; replaces the previous listener. */
  setPageRequestListener(listener: ((pageKey: number) => void) | undefined): void {
    this.#onPageRequest = listener;
  }

  /** The first page is needed: asks for it unless rows, a failure or a request are already there. */
  requestFirstPage(): void {
    const { items, error, requesting, nextPageKey } = this.#value;
    if (items.length > 0 || error !== null || requesting || nextPageKey !== firstPageKey) return;
    this.#request(firstPageKey);
  }

  /** The row at `index` is drawn: asks for the next page once it is two rows from the end. */
  itemShown(index: number): void {
    const { items, error, requesting, nextPageKey } = this.#value;
    if (nextPageKey === null || requesting || error !== null) return;
    if (index >= items.length - 3) this.#request(nextPageKey);
  }

  /** Asks for the page that failed again. */
  retryLastFailedRequest(): void {
    const { nextPageKey } = this.#value;
    if (nextPageKey === null) return;
    this.#set({ error: null });
    this.#request(nextPageKey);
  }

  /** A page load started elsewhere (a refresh, another day): no second request until it arrives. */
  markRequested(): void {
    this.#set({ requesting: true, error: null });
  }

  appendPage(items: readonly HistoryItemEntity[], nextPageKey: number): void {
    this.#set({ items: [...this.#value.items, ...items], nextPageKey, requesting: false, error: null });
  }

  appendLastPage(items: readonly HistoryItemEntity[]): void {
    this.#set({ items: [...this.#value.items, ...items], nextPageKey: null, requesting: false, error: null });
  }

  setError(message: string): void {
    this.#set({ error: message, requesting: false });
  }

  /** Forgets every row and failure; the list starts again at the first page. */
  refresh(): void {
    this.#set(initial);
  }

  dispose(): void {
    this.#listeners.clear();
    this.#onPageRequest = undefined;
  }

  #request(pageKey: number): void {
    const listener = this.#onPageRequest;
    if (!listener) return;
    this.#set({ requesting: true });
    listener(pageKey);
  }

  #set(change: Partial<HistoryPagingValue>): void {
    this.#value = { ...this.#value, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
