import { blocToken, type ProviderEntry, provide, repositoryToken } from '../../../core/bloc';
import { broadcastOrvellaDatabase } from '../data/broadcast_orvella_database';
import { MessageDao } from '../data/message_dao';
import { MessageRepository } from '../data/message_repository';
import { MessageListBloc } from './message_list_bloc';

export const MessageRepositoryToken = repositoryToken<MessageRepository>('MessageRepository');
/** Placed twice: once in the core list (the push handler stores through it), once by the message feature. */
export const MessageListBlocToken = blocToken<MessageListBloc>('MessageListBloc');

/** The message repository and container over one DAO; the database opens with its first statement. */
export class MessageDataBlocProvider {
  constructor(private readonly dao: () => MessageDao = () => new MessageDao(broadcastOrvellaDatabase())) {}

  messageRepositories(): ProviderEntry<unknown>[] {
    return [provide(MessageRepositoryToken, () => new MessageRepository(this.dao()))];
  }

  messageProviders(): ProviderEntry<unknown>[] {
    return [provide(MessageListBlocToken, (read) => new MessageListBloc(read(MessageRepositoryToken)))];
  }
}
