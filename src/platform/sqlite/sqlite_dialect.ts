import {
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
} from 'kysely';
import type { SqliteConnection, SqlValue } from './sqlite_connection';

/** Statements that answer with rows: queries, and changes with a RETURNING clause. */
function returnsRows(query: CompiledQuery): boolean {
  const kind = query.query.kind;
  if (kind === 'SelectQueryNode') return true;
  if (kind === 'InsertQueryNode' || kind === 'UpdateQueryNode' || kind === 'DeleteQueryNode') {
    return (query.query as { returning?: unknown }).returning !== undefined;
  }
  return /^\s*(select|pragma|with|values|explain)\b/i.test(query.sql);
}

function bound(parameters: readonly unknown[]): SqlValue[] {
  return parameters.map((value) => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
    if (value instanceof Uint8Array) return value;
    throw new TypeError(`A value of type ${typeof value} cannot be bound to a statement`);
  });
}

/** Runs the statements of one connection one after another, in the order they were asked for. */
class SerialConnection implements DatabaseConnection {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly connection: SqliteConnection) {}

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const next = this.queue.then(() => this.execute<R>(query));
    this.queue = next.catch(() => {});
    return next;
  }

  // biome-ignore lint/correctness/useYield: the one connection answers whole results only
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streamed queries are not supported on this database');
  }

  private async execute<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const params = bound(query.parameters);
    if (returnsRows(query)) {
      return { rows: (await this.connection.select(query.sql, params)) as R[] };
    }
    const { changes, lastId } = await this.connection.run(query.sql, params);
    return { rows: [], numAffectedRows: BigInt(changes), insertId: BigInt(lastId) };
  }
}

/**
 * The driver of the typed query layer over one `SqliteConnection`, opened by `open` when the first statement
 * runs; `prepare` then runs before any other statement (the schema). A failed opening is tried again on the next
 * statement. Transactions are not offered: every write here is one statement.
 */
class SqliteDriver implements Driver {
  private opened: Promise<SerialConnection> | undefined;

  constructor(
    private readonly open: () => Promise<SqliteConnection>,
    private readonly prepare: (connection: SqliteConnection) => Promise<void>,
  ) {}

  async init(): Promise<void> {}

  acquireConnection(): Promise<DatabaseConnection> {
    this.opened ??= (async () => {
      const connection = await this.open();
      await this.prepare(connection);
      return new SerialConnection(connection);
    })().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  async beginTransaction(): Promise<void> {
    throw new Error('Transactions are not supported on this database');
  }
  async commitTransaction(): Promise<void> {
    throw new Error('Transactions are not supported on this database');
  }
  async rollbackTransaction(): Promise<void> {
    throw new Error('Transactions are not supported on this database');
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {
    // The database lives as long as the process.
  }
}

/** A SQLite dialect over `SqliteConnection`: SQLite's own SQL, with every value bound. */
export class SqliteConnectionDialect implements Dialect {
  constructor(
    private readonly open: () => Promise<SqliteConnection>,
    private readonly prepare: (connection: SqliteConnection) => Promise<void> = async () => {},
  ) {}

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }
  createDriver(): Driver {
    return new SqliteDriver(this.open, this.prepare);
  }
  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }
  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}
