import { Kysely } from 'kysely';
import type { SqliteConnection } from '../../../platform/sqlite/sqlite_connection';
import { SqliteConnectionDialect } from '../../../platform/sqlite/sqlite_dialect';
import { TableChangeNotifier } from '../../../platform/sqlite/table_change_notifier';
import { type MessagesRow, MessagesTable } from './messages_table';

/** The database file of the broadcast messages, in the app's data folder. */
export const broadcastDatabaseFile = 'broadcast_local_orvella_db.sqlite';

export interface BroadcastSchema {
  messages: MessagesRow;
}

const createMessages = `CREATE TABLE IF NOT EXISTS "messages" (
  "id" INTEGER NOT NULL,
  "title" TEXT NOT NULL,
  "message" TEXT NOT NULL,
  "type" TEXT NOT NULL,
  "image" TEXT NOT NULL,
  "date_millis" INTEGER NOT NULL
)`;

const expectedColumns = ['id', 'title', 'message', 'type', 'image', 'date_millis'];

/**
 * Lays the schema on a newly opened file. A new file (version 0) gets "messages" and version 2. A file of an older
 * version whose "messages" does not have this schema's columns keeps its rows in "messages_v<version>" and gets a
 * new table, so inserts do not fail from then on; a file of this version or a later one is used as it is.
 */
export async function prepareBroadcastSchema(connection: SqliteConnection): Promise<void> {
  const [versionRow] = await connection.select('PRAGMA user_version', []);
  const version = Number(versionRow?.user_version ?? 0);
  if (version >= BroadcastOrvellaDatabase.schemaVersion) return;
  if (version > 0) {
    const columns = (await connection.select('PRAGMA table_info("messages")', [])).map((row) => String(row.name));
    if (columns.length > 0 && columns.join(',') !== expectedColumns.join(',')) {
      await connection.run(`ALTER TABLE "messages" RENAME TO "messages_v${version}"`, []);
    }
  }
  await connection.run(createMessages, []);
  await connection.run(`PRAGMA user_version = ${BroadcastOrvellaDatabase.schemaVersion}`, []);
}

/**
 * The broadcast-message database: one connection, opened by the first statement, and one change notifier that
 * every data-access object of it writes through and watches.
 */
export class BroadcastOrvellaDatabase {
  static readonly schemaVersion = 2;

  readonly db: Kysely<BroadcastSchema>;
  readonly notifier = new TableChangeNotifier();
  readonly messages = new MessagesTable();

  constructor(open: () => Promise<SqliteConnection>) {
    this.db = new Kysely<BroadcastSchema>({ dialect: new SqliteConnectionDialect(open, prepareBroadcastSchema) });
  }
}

/**
 * Opens the app's database file through the SQLite plugin, which loads (with jeep-sqlite and its wasm file in a
 * browser) only when the first statement runs. The plugin adds "SQLite.db" to the name it is given.
 */
export function openConnection(): Promise<SqliteConnection> {
  return import('../../../platform/sqlite/capacitor_sqlite_connection').then(({ openCapacitorSqlite }) =>
    openCapacitorSqlite(broadcastDatabaseFile.replace(/\.sqlite$/, '')),
  );
}

let shared: BroadcastOrvellaDatabase | undefined;

/** The process-wide database over `openConnection`, created on first use and never closed. */
export function broadcastOrvellaDatabase(): BroadcastOrvellaDatabase {
  shared ??= new BroadcastOrvellaDatabase(openConnection);
  return shared;
}
