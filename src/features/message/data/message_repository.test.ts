// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteConnection } from '../../../platform/sqlite/sqlite_connection';
import { openSqlJsConnection, type SqlJsConnection } from '../../../platform/sqlite/sqljs_connection';
import { BroadcastOrvellaDatabase } from './broadcast_orvella_database';
import { MessageDao } from './message_dao';
import { MessageEntity } from './message_entity';
import { MessageRepository } from './message_repository';
import { Message, MessagesCompanion } from './messages_table';

let connection: SqlJsConnection;
let database: BroadcastOrvellaDatabase;
let repository: MessageRepository;

// Each test gets its own connection, so row ids start at 1 again. No schema exists yet at this
// point: prepareBroadcastSchema runs with the database's first statement, which lets a test lay an
// older table on the connection beforehand.
beforeEach(async () => {
  connection = await openSqlJsConnection();
  database = new BroadcastOrvellaDatabase(async () => connection);
  repository = new MessageRepository(new MessageDao(database));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so an explicit `id: undefined` replaces the default '1' and
 * MessageEntity turns it into an empty string.
 */
const broadcast = (fields: Partial<ConstructorParameters<typeof MessageEntity>[0]> = {}) =>
  new MessageEntity({
    id: '1',
    title: 'Promo',
    message: 'Diskon pulsa',
    type: 'broadcast',
    images: 'https://x/1.png',
    dateMillis: 1_000,
    ...fields,
  });

/** The lists a watch yields, once `count` have come. */
function collect<T>(watch: { listen(listener: (value: T) => void): () => void }, count: number) {
  const lists: T[] = [];
  // A placeholder until listen hands back the real stop function. The returned object wraps it in
  // a closure, so a caller gets whatever the variable holds at the time of the call.
  let stop = () => {};
  const done = new Promise<T[]>((resolve) => {
    stop = watch.listen((value) => {
      lists.push(value);
      // The promise resolves with the live array, not a copy: lists that arrive after `count` are
      // still appended, and a test can see them in `lists`.
      if (lists.length === count) resolve(lists);
    });
  });
  return { lists, done, stop: () => stop() };
}

/**
 * Polls about every millisecond and has no limit of its own, so a condition that stays false shows
 * up as the test's timeout.
 */
async function until(done: () => boolean) {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 1));
}

/**
 * Reads through the raw connection, past the DAO and mapper, to show what was really stored. The
 * rowid is named because `*` leaves it out, and "messages" must already exist, so a statement
 * through the database has to come first.
 */
async function storedRows() {
  return connection.select('SELECT rowid, * FROM messages ORDER BY rowid', []);
}

describe('the broadcast-message database', () => {
  it('creates "messages" with six NOT NULL columns, no key, at version 2', async () => {
    // The insert is here for its side effect: as the first statement it opens the database and
    // creates the table inspected below.
    await repository.insertMessage(broadcast());

    const columns = await connection.select('PRAGMA table_info("messages")', []);
    expect(columns.map((c) => [c.name, c.type, c.notnull, c.pk])).toEqual([
      ['id', 'INTEGER', 1, 0],
      ['title', 'TEXT', 1, 0],
      ['message', 'TEXT', 1, 0],
      ['type', 'TEXT', 1, 0],
      ['image', 'TEXT', 1, 0],
      ['date_millis', 'INTEGER', 1, 0],
    ]);
    expect(await connection.select('PRAGMA user_version', [])).toEqual([{ user_version: 2 }]);
  });

  // An id must be a number as a whole: '12abc' is stored as 0, not as 12. The undefined id reaches
  // the repository as an empty string and ends up as 0 too.
  it.each([
    { id: '17', stored: 17, readBack: '17' },
    { id: 'x', stored: 0, readBack: '0' },
    { id: undefined, stored: 0, readBack: '0' },
    { id: '12abc', stored: 0, readBack: '0' },
  ])('stores the id $id as $stored and reads it back as "$readBack"', async ({ id, stored, readBack }) => {
    // Listening starts before the insert, so the first list is the one read on listen and the
    // second follows the insert's notice.
    const watch = collect(repository.watchAllMessageList(), 2);
    await repository.insertMessage(broadcast({ id }));

    expect((await storedRows()).map((row) => row.id)).toEqual([stored]);
    const [, after] = await watch.done;
    expect(after?.map((entity) => entity.id)).toEqual([readBack]);
    watch.stop();
  });

  // "messages" has no key, so an equal id is no conflict; the two results are SQLite row ids, not
  // the broadcast's id.
  it('keeps two rows for one broadcast stored twice, each with its own row id', async () => {
    const first = await repository.insertMessage(broadcast());
    const second = await repository.insertMessage(broadcast());

    expect([first, second]).toEqual([1, 2]);
    expect(await storedRows()).toHaveLength(2);
  });

  it('places a message stored later with an older date by its date: newest first in the database, oldest first after the mapper', async () => {
    const dao = new MessageDao(database);
    await repository.insertMessage(broadcast({ id: '1', dateMillis: 2_000 }));
    await repository.insertMessage(broadcast({ id: '2', dateMillis: 3_000 }));
    await repository.insertMessage(broadcast({ id: '3', dateMillis: 1_000 }));

    const rows = await collect(dao.watchAllMessages(), 1).done;
    const entities = await collect(repository.watchAllMessageList(), 1).done;

    // Dates 2000, 3000 and 1000 for ids 1, 2 and 3 sort descending to 2, 1, 3; the mapper reverses
    // that to 3, 1, 2.
    expect(rows[0]?.map((row) => row.id)).toEqual([2, 1, 3]);
    expect(entities[0]?.map((entity) => [entity.id, entity.dateMillis])).toEqual([
      ['3', 1_000],
      ['1', 2_000],
      ['2', 3_000],
    ]);
    expect(entities[0]?.[0]).toEqual(
      new MessageEntity({
        id: '3',
        title: 'Promo',
        message: 'Diskon pulsa',
        type: 'broadcast',
        images: 'https://x/1.png',
        dateMillis: 1_000,
      }),
    );
  });

  // Both DAOs notify through the one notifier their database owns, which is how an insert through
  // `two` reaches a watch opened on `one`.
  it('yields the list on listen and again after each insert through either of two DAOs of one database', async () => {
    const one = new MessageDao(database);
    const two = new MessageDao(database);
    const watch = collect(one.watchAllMessages(), 3);
    const companion = (id: number) =>
      MessagesCompanion.insert({ id, title: 't', message: 'm', type: 'broadcast', image: '', dateMillis: id });

    // Waiting for each list before the next insert keeps the readings apart; otherwise one query
    // could already see both rows and the list [1] might not appear.
    await until(() => watch.lists.length === 1);
    await one.insertMessages(companion(1));
    await until(() => watch.lists.length === 2);
    await two.insertMessages(companion(2));

    const lists = await watch.done;
    expect(lists.map((list) => list.map((row) => row.id))).toEqual([[], [1], [2, 1]]);
    watch.stop();
  });

  it('stops yielding once the listener stops', async () => {
    const watch = collect(repository.watchAllMessageList(), 1);
    await watch.done;
    watch.stop();
    await repository.insertMessage(broadcast());
    // Leaves time for a late list to arrive, since an immediate check would pass even if the watch
    // were still running.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(watch.lists).toHaveLength(1);
  });

  it('binds push text as values: quotes and SQL in a broadcast are stored as they are', async () => {
    const title = `Robert'); DROP TABLE messages;--`;
    // The message holds question marks as well, to show that bound text is not taken for a
    // parameter placeholder.
    await repository.insertMessage(broadcast({ title, message: '"?" and ?' }));

    expect((await storedRows()).map((row) => [row.title, row.message])).toEqual([[title, '"?" and ?']]);
  });

  it('logs a failed insert and resolves with nothing, and the list stays as it was', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    const broken: SqliteConnection = {
      select: (sql, params) => connection.select(sql, params),
      run: async (sql, params) => {
        if (sql.startsWith('insert')) throw new Error('disk full');
        return connection.run(sql, params);
      },
      close: async () => {},
    };
    const failing = new MessageRepository(new MessageDao(new BroadcastOrvellaDatabase(async () => broken)));

    expect(await failing.insertMessage(broadcast())).toBeUndefined();
    expect(lines).toEqual(['message insert failed: Error: disk full']);
    expect(await storedRows()).toEqual([]);
  });

  it('delivers a failing watched query as an error', async () => {
    const failing = new MessageDao(
      new BroadcastOrvellaDatabase(async () => {
        // Opening is put off until the first statement, so this error surfaces inside the watched
        // query and arrives at onError instead of being thrown by the constructor.
        throw new Error('cannot open');
      }),
    );
    const error = await new Promise((resolve) =>
      failing.watchAllMessages().listen({ onData: () => {}, onError: resolve }),
    );
    expect(String(error)).toBe('Error: cannot open');
  });
});

describe('opening an older file', () => {
  // In the first case "id,body" differs from the expected column list, so the table is renamed to
  // messages_v1 before a new one is created. In the second the lists match, and CREATE TABLE IF
  // NOT EXISTS leaves the table alone.
  it.each([
    {
      name: 'a version 1 file with other columns keeps its rows aside and gets a new table',
      columns: '"id" INTEGER, "body" TEXT',
      kept: 'messages_v1',
    },
    {
      name: 'a version 1 file with these columns keeps its table',
      columns:
        '"id" INTEGER NOT NULL, "title" TEXT NOT NULL, "message" TEXT NOT NULL, "type" TEXT NOT NULL, "image" TEXT NOT NULL, "date_millis" INTEGER NOT NULL',
      kept: undefined,
    },
  ])('$name', async ({ columns, kept }) => {
    await connection.run(`CREATE TABLE "messages" (${columns})`, []);
    // The second table rejects this row because its other columns are NOT NULL, hence the
    // swallowed error. In the first case the row moves away with the renamed table, so "messages"
    // ends with just id 5 both times.
    await connection.run(`INSERT INTO "messages" ("id") VALUES (9)`, []).catch(() => {});
    // Has to be set before the repository's first statement: at version 0 the column comparison is
    // skipped, and the old table would stay under the name "messages".
    await connection.run('PRAGMA user_version = 1', []);

    await repository.insertMessage(broadcast({ id: '5' }));

    const tables = (
      await connection.select(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`, [])
    ).map((row) => row.name);
    expect(tables).toEqual(kept ? ['messages', kept] : ['messages']);
    expect((await storedRows()).map((row) => row.id)).toEqual([5]);
    expect(await connection.select('PRAGMA user_version', [])).toEqual([{ user_version: 2 }]);
  });
});

describe('Message and MessagesCompanion', () => {
  const fields = { id: 3, title: 'T', message: 'M', type: 'broadcast', image: 'i', dateMillis: 9 };

  it('compare, hash and print over all six fields', () => {
    const message = new Message(fields);
    // The spread makes a separate object, so equality has to come from the field values and not
    // from identity.
    expect(message.equals(new Message({ ...fields }))).toBe(true);
    expect(message.hashCode()).toBe(new Message({ ...fields }).hashCode());
    expect(message.equals(new Message({ ...fields, image: 'j' }))).toBe(false);
    expect(String(message)).toBe('Message(id: 3, title: T, message: M, type: broadcast, image: i, dateMillis: 9)');
    expect(message.toJson()).toEqual(fields);
    const companion = MessagesCompanion.insert(fields);
    expect(String(companion)).toBe(
      'MessagesCompanion(id: 3, title: T, message: M, type: broadcast, image: i, dateMillis: 9)',
    );
    // Column names, not field names: dateMillis becomes date_millis here, while toJson above keeps
    // the field spelling.
    expect(companion.toColumns()).toEqual({
      id: 3,
      title: 'T',
      message: 'M',
      type: 'broadcast',
      image: 'i',
      date_millis: 9,
    });
  });

  it('reports each missing value by its field name before an insert', async () => {
    const dao = new MessageDao(database);
    // The check runs before any SQL, and the message lists the fields in declaration order, by
    // field name.
    await expect(dao.insertMessages(MessagesCompanion.partial({ id: 1, title: 'T' }))).rejects.toThrow(
      'Missing values for message, type, image, dateMillis',
    );
  });

  it('reads a result row by column name, with a table prefix when one is given', () => {
    const row = {
      'm.id': 3,
      'm.title': 'T',
      'm.message': 'M',
      'm.type': 'broadcast',
      'm.image': 'i',
      'm.date_millis': 9,
    };
    expect(database.messages.map(row, 'm')).toEqual(new Message(fields));
    // An absent column throws instead of yielding undefined; with just the id present, "title" is
    // the first one found missing.
    expect(() => database.messages.map({ id: 3 })).toThrow('Row has no value for "title"');
  });
});
