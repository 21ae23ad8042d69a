import { Bloc } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { printError } from '../../../logic/blocs/product_digital/failure_text';
import type { MessageRepository } from '../data/message_repository';
import { InsertMessage, type MessageListEvent, WatchMessageList } from './message_list_event';
import {
  MessageListFailure,
  MessageListInitial,
  MessageListLoaded,
  MessageListLoading,
  type MessageListState,
} from './message_list_state';

/**
 * The stored broadcasts: stores new ones and hands the message page a live list. The app has two instances over one
 * database (the push handler's and the message page's), so a stored broadcast reaches an open page through the
 * watched query, not through this container's state.
 */
export class MessageListBloc extends Bloc<MessageListEvent, MessageListState> {
  constructor(private readonly repository: Pick<MessageRepository, 'insertMessage' | 'watchAllMessageList'>) {
    super(new MessageListInitial());

    this.on(WatchMessageList, (_event, emit) => {
      emit(new MessageListLoading());
      try {
        emit(new MessageListLoaded(this.repository.watchAllMessageList()));
      } catch (error) {
        if (!(error instanceof FailedException)) throw error;
        printError(error);
        emit(new MessageListFailure(error.errorMessage));
      }
    });

    this.on(InsertMessage, (event, emit) => {
      emit(new MessageListLoading());
      try {
        void this.repository.insertMessage(event.entity);
      } catch (error) {
        printError(error);
      }
    });
  }
}
