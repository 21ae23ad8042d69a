import type { WatchedQuery } from '../../../platform/sqlite/table_change_notifier';
import { StringInsert } from '../../../utils/string_insert';
import type { MessageDao } from './message_dao';
import type { MessageEntity } from './message_entity';
import { MessageMapper } from './message_mapper';
import { MessagesCompanion } from './messages_table';

/** The stored broadcast messages. */
export class MessageRepository {
  constructor(private readonly dao: MessageDao) {}

  /**
   * Stores `entity` (its id as a whole number, 0 when it is not one) and resolves with the new row id. Its callers
   * do not wait for it, so a failed insert is logged here and resolves with nothing.
   */
  insertMessage(entity: MessageEntity): Promise<number | undefined> {
    const companion = MessagesCompanion.insert({
      id: StringInsert.toInt(entity.id),
      title: entity.title,
      message: entity.message,
      type: entity.type,
      image: entity.images,
      dateMillis: entity.dateMillis,
    });
    return this.dao.insertMessages(companion).catch((error: unknown) => {
      console.log(`message insert failed: ${String(error)}`);
      return undefined;
    });
  }

  /** Every stored message, oldest first, again after each change. */
  watchAllMessageList(): WatchedQuery<MessageEntity[]> {
    return this.dao.watchAllMessages().map(MessageMapper.messageListMapper);
  }
}
