import { Equatable } from '../../../core/bloc';
import type { WatchedQuery } from '../../../platform/sqlite/table_change_notifier';
import type { MessageEntity } from '../data/message_entity';

export abstract class MessageListState extends Equatable {}

export class MessageListInitial extends MessageListState {}

export class MessageListLoading extends MessageListState {}

/** The live list of stored messages (oldest first); the page listens to it. */
export class MessageListLoaded extends MessageListState {
  constructor(readonly messages: WatchedQuery<MessageEntity[]>) {
    super();
  }
}

export class MessageListFailure extends MessageListState {
  constructor(readonly message: string) {
    super();
  }
}
