import { Bloc, restartable } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import type { NotificationListRepository } from '../data/notification_list_repository';
import { GetNotificationList, type NotificationListEvent } from './notification_list_event';
import {
  NotificationListEmpty,
  NotificationListFailure,
  NotificationListInitial,
  NotificationListLoaded,
  NotificationListLoading,
  type NotificationListState,
} from './notification_list_state';

export type NotificationListSource = Pick<NotificationListRepository, 'getNotificationList'>;

/** The prefix of a failure that is not a `FailedException`. */
export const notificationListFailurePrefix = 'unable to get NotificationList : ';

/** The notifications of the notification page; a newer load (a pull, the network back) replaces one on its way. */
export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  constructor(readonly notificationListRepository: NotificationListSource) {
    super(new NotificationListInitial());
    this.on(
      GetNotificationList,
      async (_event, emit) => {
        emit(new NotificationListLoading());
        try {
          const entity = await this.notificationListRepository.getNotificationList();
          emit(entity.datas.length > 0 ? new NotificationListLoaded(entity) : new NotificationListEmpty());
        } catch (error) {
          if (error instanceof FailedException) {
            emit(new NotificationListFailure(error.errorMessage));
            return;
          }
          console.log(error instanceof Error && error.stack ? error.stack : String(error));
          emit(new NotificationListFailure(`${notificationListFailurePrefix}${String(error)}`, 'program'));
        }
      },
      restartable(),
    );
  }
}
