import { sql } from 'kysely';
import type { WatchedQuery } from '../../../platform/sqlite/table_change_notifier';
import type { BroadcastOrvellaDatabase } from './broadcast_orvella_database';
import { type Message, type MessagesCompanion, MessagesTable } from './messages_table';

/** Reads and writes "messages". Several may wrap one database: they share its data and its change notices. */
export class MessageDao {
  constructor(private readonly database: BroadcastOrvellaDatabase) {}

  get messages(): MessagesTable {
    return this.database.messages;
  }

  /** Inserts one row (its values bound, never written into the statement) and resolves with its row id. */
  async insertMessages(entry: MessagesCompanion): Promise<number> {
    const row = this.messages.validateIntegrity(entry);
    const result = await this.database.db.insertInto('messages').values(row).executeTakeFirstOrThrow();
    this.database.notifier.notify(MessagesTable.tableName);
    return Number(result.insertId ?? 0);
  }

  /** Every row, newest "date_millis" first (of equal dates the later stored first), again after each change. */
  watchAllMessages(): WatchedQuery<Message[]> {
    return this.database.notifier.watch(MessagesTable.tableName, async () => {
      const rows = await this.database.db
        .selectFrom('messages')
        .selectAll()
        .orderBy('date_millis', 'desc')
        .orderBy(sql`rowid`, 'desc')
        .execute();
      return rows.map((row) => this.messages.map(row));
    });
  }
}
