import type { Unsubscribe } from '../push/push_messaging';

/**
 * Tells watched queries that a table changed. Every write path of a database calls `notify` after its statement
 * succeeded; one notifier serves all the data-access objects of a database, so a write through one is seen by the
 * watches of all.
 */
export class TableChangeNotifier {
  private readonly listeners = new Map<string, Set<() => void>>();

  notify(table: string): void {
    for (const listener of [...(this.listeners.get(table) ?? [])]) listener();
  }

  /** A live query of `table`: `run` again after each change to it. */
  watch<T>(table: string, run: () => Promise<T>): WatchedQuery<T> {
    return new WatchedQuery(this, table, run);
  }

  listen(table: string, listener: () => void): Unsubscribe {
    const entry = () => listener();
    let set = this.listeners.get(table);
    if (!set) {
      set = new Set();
      this.listeners.set(table, set);
    }
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}

export interface WatchListener<T> {
  onData(value: T): void;
  onError?(error: unknown): void;
}

/**
 * A live query: each listener gets the query's result when it starts listening and a new result after every change
 * to the table, in the order the changes happened. A failed run goes to `onError`; the next change runs it again.
 */
export class WatchedQuery<T> {
  constructor(
    private readonly notifier: TableChangeNotifier,
    private readonly table: string,
    private readonly run: () => Promise<T>,
  ) {}

  listen(listener: WatchListener<T> | ((value: T) => void)): Unsubscribe {
    const { onData, onError } = typeof listener === 'function' ? { onData: listener, onError: undefined } : listener;
    let active = true;
    let chain: Promise<void> = Promise.resolve();
    const rerun = () => {
      // Each run starts after the one before has delivered, so results arrive in the order of the changes.
      chain = chain.then(async () => {
        if (!active) return;
        let value: T;
        try {
          value = await this.run();
        } catch (error) {
          if (active) onError?.(error);
          return;
        }
        if (active) onData(value);
      });
    };
    const stop = this.notifier.listen(this.table, rerun);
    rerun();
    return () => {
      active = false;
      stop();
    };
  }

  /** The same live query with each result converted by `convert`. */
  map<U>(convert: (value: T) => U): WatchedQuery<U> {
    return new WatchedQuery(this.notifier, this.table, async () => convert(await this.run()));
  }
}
