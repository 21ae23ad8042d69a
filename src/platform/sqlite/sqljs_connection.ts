import type { Database } from 'sql.js';
import type { RunResult, SqliteConnection, SqlRow, SqlValue } from './sqlite_connection';

/** SQLite on sql.js (WebAssembly, in memory): the database the data layer's tests run on in Node. */
export class SqlJsConnection implements SqliteConnection {
  constructor(private readonly db: Database) {}

  async select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params as SqlValue[] as never);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    this.db.run(sql, params as SqlValue[] as never);
    const changes = this.db.getRowsModified();
    const last = this.db.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0];
    return { changes, lastId: Number(last ?? 0) };
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** A new, empty in-memory database on sql.js (Node: the wasm file is found beside the package). */
export async function openSqlJsConnection(): Promise<SqlJsConnection> {
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs();
  return new SqlJsConnection(new SQL.Database());
}
