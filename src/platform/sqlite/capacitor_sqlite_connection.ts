import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { RunResult, SqliteConnection, SqlRow, SqlValue } from './sqlite_connection';

let sqlite: SQLiteConnection | undefined;
let webStore: Promise<void> | undefined;

/**
 * In a browser the plugin keeps its databases through the jeep-sqlite element (sql.js in WebAssembly, saved to
 * IndexedDB); the element's code and its wasm file ("/assets/sql-wasm.wasm") load only here.
 */
function prepareWebStore(connection: SQLiteConnection): Promise<void> {
  webStore ??= (async () => {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    await defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      element.setAttribute('wasmpath', '/assets');
      element.setAttribute('autosave', 'true');
      element.style.display = 'none';
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await connection.initWebStore();
  })().catch((error: unknown) => {
    webStore = undefined;
    throw error;
  });
  return webStore;
}

/** SQLite through @capacitor-community/sqlite: a native database on the phone, jeep-sqlite in a browser. */
export class CapacitorSqliteConnection implements SqliteConnection {
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
    private readonly onWeb: boolean,
  ) {}

  async select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const { values } = await this.db.query(sql, [...params]);
    // iOS puts the column names in a first row of their own.
    return (values ?? []).filter((row: SqlRow) => !('ios_columns' in row));
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    const { changes } = await this.db.run(sql, [...params]);
    if (this.onWeb) await sqlite?.saveToStore(this.name);
    return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
  }

  async close(): Promise<void> {
    await this.db.close();
  }
}

/**
 * Opens the database called `name` in the app's data folder (the plugin names the file `name` followed by
 * "SQLite.db"). Its schema and version are the caller's: the plugin is given no upgrade steps.
 */
export async function openCapacitorSqlite(name: string): Promise<CapacitorSqliteConnection> {
  sqlite ??= new SQLiteConnection(CapacitorSQLite);
  const onWeb = !Capacitor.isNativePlatform();
  if (onWeb) await prepareWebStore(sqlite);
  const known = (await sqlite.isConnection(name, false)).result;
  const db = known
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return new CapacitorSqliteConnection(db, name, onWeb);
}
