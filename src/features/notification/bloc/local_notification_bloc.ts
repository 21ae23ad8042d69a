import { Bloc } from '../../../core/bloc';
import { GetBalance } from '../../../logic/blocs/balance/balance_event';
import { GetAllHistoryRefresh, GetHistoryProcess } from '../../../logic/blocs/history/history_list_event';
import { GetBadgeNotification } from '../../../logic/blocs/notification/badge_notification_event';
import { GetTransactionPoin } from '../../../logic/blocs/poin/transaction_poin_event';
import { printError } from '../../../logic/blocs/product_digital/failure_text';
import type { LocalRepository } from '../data/local_repository';
import {
  type LocalNotificationEvent,
  ShowLocalNotificationGeneric,
  ShowLocalNotificationTransaction,
} from './local_notification_event';
import {
  LocalNotificationBroadcastSent,
  LocalNotificationError,
  LocalNotificationLoading,
  LocalNotificationSent,
  type LocalNotificationState,
} from './local_notification_state';

/** A container this one only sends events to. */
interface Receiver<E> {
  add(event: E): void;
}

export interface LocalNotificationReceivers {
  badge: Receiver<GetBadgeNotification>;
  balance: Receiver<GetBalance>;
  transactionPoin: Receiver<GetTransactionPoin>;
  allHistory: Receiver<GetAllHistoryRefresh>;
  historyProcess: Receiver<GetHistoryProcess>;
}

export type LocalNotificationShows = Pick<
  LocalRepository,
  'showLocalNotificationTransaction' | 'showLocalNotificationGeneric'
>;

const failurePrefix = 'unable to send notification general...! ';

/** Which figures a transaction push of this data changes, in the order they are asked again. */
export function reloadsFor(data: Record<string, string>): (keyof Omit<LocalNotificationReceivers, 'badge'>)[] {
  if (data.type === 'redeem-poin-digital' && data.transaction_status === '1') return ['transactionPoin'];
  if (data.type === 'inquiry-transaction') return [];
  return ['balance', 'transactionPoin', 'allHistory', 'historyProcess'];
}

/**
 * Shows the notification of each foreground push. A transaction push then refreshes the bell's count and, by its
 * type, the balance, the points, the history list (the day it shows, page 1) and the in-process list, so the home
 * figures follow a purchase or a top-up without a pull-down. A broadcast reloads nothing.
 */
export class LocalNotificationBloc extends Bloc<LocalNotificationEvent, LocalNotificationState> {
  constructor(
    private readonly localRepository: LocalNotificationShows,
    private readonly receivers: LocalNotificationReceivers,
  ) {
    super(new LocalNotificationLoading());

    this.on(ShowLocalNotificationTransaction, async (event, emit) => {
      try {
        await this.localRepository.showLocalNotificationTransaction(event.id, event.title, event.message, event.data);
        this.receivers.badge.add(new GetBadgeNotification());
        console.log(`type di localnotif bloc: ${event.data.type}`);
        console.log(`status di localnotif bloc: ${event.data.transaction_status}`);
        emit(new LocalNotificationSent());
        for (const reload of reloadsFor(event.data)) this.reload(reload);
      } catch (error) {
        emit(failure(error));
      }
    });

    this.on(ShowLocalNotificationGeneric, async (event, emit) => {
      try {
        await this.localRepository.showLocalNotificationGeneric(
          event.id,
          event.title,
          event.message,
          event.images,
          event.data,
        );
        emit(new LocalNotificationBroadcastSent());
      } catch (error) {
        emit(failure(error));
      }
    });
  }

  private reload(which: keyof Omit<LocalNotificationReceivers, 'badge'>): void {
    switch (which) {
      case 'balance':
        this.receivers.balance.add(new GetBalance());
        return;
      case 'transactionPoin':
        this.receivers.transactionPoin.add(new GetTransactionPoin());
        return;
      case 'allHistory':
        // The day the history tab shows (today until the agent picks another), page 1.
        this.receivers.allHistory.add(new GetAllHistoryRefresh());
        return;
      case 'historyProcess':
        this.receivers.historyProcess.add(new GetHistoryProcess());
        return;
    }
  }
}

function failure(error: unknown): LocalNotificationError {
  printError(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return new LocalNotificationError(`${failurePrefix}${String(error)} ${stack}`);
}
