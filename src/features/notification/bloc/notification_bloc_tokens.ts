import { blocToken, type ProviderEntry, provide, repositoryToken } from '../../../core/bloc';
import { FirebaseRepositoryToken } from '../../../data/repositories/repository_tokens';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { AllHistoryBlocToken, HistoryProcessBlocToken } from '../../../logic/blocs/history/history_tokens';
import { BadgeNotificationBlocToken } from '../../../logic/blocs/notification/notification_tokens';
import { TransactionPoinBlocToken } from '../../../logic/blocs/poin/poin_tokens';
import { ForegroundPushPortToken } from '../../../presentation/pages/home/home_neighbours';
import { MessageListBlocToken } from '../../message/bloc/message_tokens';
import { LocalRepository } from '../data/local_repository';
import type { NotificationService } from '../data/notification_service';
import { LocalNotificationBloc } from './local_notification_bloc';
import { PushNotificationBloc } from './push_notification_bloc';
import { GetPushNotificationOnMessage } from './push_notification_event';

export const LocalRepositoryToken = repositoryToken<LocalRepository>('LocalRepository');
export const LocalNotificationBlocToken = blocToken<LocalNotificationBloc>('LocalNotificationBloc');
export const PushNotificationBlocToken = blocToken<PushNotificationBloc>('PushNotificationBloc');

export function localRepositoryProviders(notificationService: NotificationService): ProviderEntry<unknown>[] {
  return [provide(LocalRepositoryToken, () => new LocalRepository(notificationService))];
}

/**
 * The local-notification and push containers and the home page's port to them, all lazy. They read the badge,
 * balance, point, history and core message containers, which the root list places above them.
 */
export function pushNotificationProviders(): ProviderEntry<unknown>[] {
  return [
    provide(
      LocalNotificationBlocToken,
      (read) =>
        new LocalNotificationBloc(read(LocalRepositoryToken), {
          badge: read(BadgeNotificationBlocToken),
          balance: read(BalanceBlocToken),
          transactionPoin: read(TransactionPoinBlocToken),
          allHistory: read(AllHistoryBlocToken),
          historyProcess: read(HistoryProcessBlocToken),
        }),
    ),
    provide(
      PushNotificationBlocToken,
      (read) =>
        new PushNotificationBloc(
          read(FirebaseRepositoryToken),
          read(LocalNotificationBlocToken),
          read(MessageListBlocToken),
        ),
    ),
    provide(ForegroundPushPortToken, (read) => ({
      handleForegroundMessages: () => read(PushNotificationBlocToken).add(new GetPushNotificationOnMessage()),
    })),
  ];
}
