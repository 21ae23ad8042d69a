import { Equatable } from '../../../core/bloc';
import type { MessageEntity } from '../data/message_entity';

export abstract class MessageListEvent extends Equatable {}

/** Starts (or restarts) watching the stored messages. */
export class WatchMessageList extends MessageListEvent {}

/** Stores a broadcast. */
export class InsertMessage extends MessageListEvent {
  constructor(readonly entity: MessageEntity) {
    super();
  }
}
