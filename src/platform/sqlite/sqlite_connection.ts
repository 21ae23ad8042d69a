/** A value bound to a statement's "?" placeholder. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One row of a result, by column name. */
export type SqlRow = Record<string, unknown>;

export interface RunResult {
  /** Rows the statement changed. */
  changes: number;
  /** The row id of the last inserted row. */
  lastId: number;
}

/**
 * One open SQLite database: the small surface the typed query layer runs on. Values are always bound, never written
 * into the statement's text. Statements are run one at a time by `SqliteDriver`.
 */
export interface SqliteConnection {
  /** Runs a statement that returns rows. */
  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement that changes the database. */
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  close(): Promise<void>;
}
