import { blocToken, type ProviderEntry, provide, repositoryToken } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { NotificationListRepository } from '../data/notification_list_repository';
import { NotificationListService } from '../data/notification_list_service';
import { NotificationListBloc } from './notification_list_bloc';

export const NotificationListRepositoryToken =
  repositoryToken<NotificationListRepository>('NotificationListRepository');
export const NotificationListBlocToken = blocToken<NotificationListBloc>('NotificationListBloc');

/** The notification list's contribution to the first provider stage; both entries are lazy. */
export class NotificationDataBlocProvider {
  notificationRepositories(): ProviderEntry<unknown>[] {
    return [
      provide(
        NotificationListRepositoryToken,
        () => new NotificationListRepository(Service.find(NotificationListService)),
      ),
    ];
  }

  notificationProviders(): ProviderEntry<unknown>[] {
    return [
      provide(NotificationListBlocToken, (read) => new NotificationListBloc(read(NotificationListRepositoryToken))),
    ];
  }
}
