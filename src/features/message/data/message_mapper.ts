import { MessageEntity } from './message_entity';
import type { Message } from './messages_table';

export const MessageMapper = {
  /** The rows (newest first, as the database gives them) as entities, oldest first. */
  messageListMapper(rows: readonly Message[]): MessageEntity[] {
    return [...rows].reverse().map(
      (row) =>
        new MessageEntity({
          id: String(row.id),
          title: row.title,
          message: row.message,
          type: row.type,
          images: row.image,
          dateMillis: row.dateMillis,
        }),
    );
  },
};
