import { Bloc } from '../../../core/bloc';
import { badgeNotificationCountKey } from '../../../data/repositories/app_repository';
import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import type { PushMessage, Unsubscribe } from '../../../platform/push/push_messaging';
import { StringInsert } from '../../../utils/string_insert';
import { InsertMessage } from '../../message/bloc/message_list_event';
import { MessageEntity } from '../../message/data/message_entity';
import { ShowLocalNotificationGeneric, ShowLocalNotificationTransaction } from './local_notification_event';
import { GetPushNotificationOnMessage, type PushNotificationEvent } from './push_notification_event';
import { PushNotificationError, PushNotificationLoading, type PushNotificationState } from './push_notification_state';

interface Receiver<E> {
  add(event: E): void;
}

export interface PushMessageSource {
  getFcmOnMessage(): { listen(listener: (message: PushMessage) => void): Unsubscribe };
}

let lastNotificationId = 0;

/** A new notification id for each handled push: a counter over the positive 32-bit integers. */
export function nextNotificationId(): number {
  lastNotificationId = lastNotificationId >= 0x7fffffff ? 1 : lastNotificationId + 1;
  return lastNotificationId;
}

/** The unread count as stored: a decimal text, "0" when absent; anything not a whole number counts as 0. */
export function storedBadgeCount(store: Pick<KeyValueStore, 'read'>): number {
  const stored = store.read<unknown>(badgeNotificationCountKey);
  if (stored === null || stored === undefined) return 0;
  const count = StringInsert.toInt(String(stored));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * Handles every push message that arrives while the app is in the foreground. A broadcast is stored and shown as a
 * message notification; anything else raises the unread count and is shown as a transaction notification, after
 * which the local-notification container refreshes the badge and the figures. The handler never waits, so the
 * events of successive messages reach the other containers in message order.
 */
export class PushNotificationBloc extends Bloc<PushNotificationEvent, PushNotificationState> {
  #subscription: Unsubscribe | undefined;

  constructor(
    private readonly firebaseRepository: PushMessageSource,
    private readonly localNotificationBloc: Receiver<ShowLocalNotificationTransaction | ShowLocalNotificationGeneric>,
    private readonly messageListBloc: Receiver<InsertMessage>,
    private readonly store: () => KeyValueStore = getStorage,
    private readonly now: () => number = Date.now,
  ) {
    super(new PushNotificationLoading());

    this.on(GetPushNotificationOnMessage, (_event, emit) => {
      this.#subscription?.();
      this.#subscription = undefined;
      try {
        this.#subscription = this.firebaseRepository.getFcmOnMessage().listen((message) => this.handle(message));
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        emit(new PushNotificationError(`unable to send notification...! ${String(error)} ${stack}`));
      }
    });
  }

  override async close(): Promise<void> {
    this.#subscription?.();
    this.#subscription = undefined;
    await super.close();
  }

  private handle(message: PushMessage): void {
    console.log(`message map: ${JSON.stringify({ data: message.data, notification: message.notification })}`);
    const data = message.data;
    if (!message.notification && Object.keys(data).length === 0) return;
    let title: string;
    // A message without a text is still shown, with an empty one: the count it raised and the broadcast it stored
    // then have a notification the agent can see and tap.
    let text: string;
    if (message.notification?.title !== undefined) {
      title = message.notification.title;
      text = message.notification.body ?? '';
    } else {
      if (data.title === undefined) return;
      title = data.title;
      text = data.message ?? '';
    }
    const id = nextNotificationId();

    if (data.type === 'broadcast') {
      this.messageListBloc.add(
        new InsertMessage(
          new MessageEntity({
            id: data.id,
            title,
            message: text,
            type: data.type,
            images: data.images,
            dateMillis: Math.trunc(this.now()),
          }),
        ),
      );
      this.localNotificationBloc.add(new ShowLocalNotificationGeneric(id, title, text, data.images ?? '', data));
      return;
    }

    const store = this.store();
    const count = storedBadgeCount(store) + 1;
    console.log(`badgeCount: ${count}`);
    void store.write(badgeNotificationCountKey, String(count)).catch((error: unknown) => {
      console.log(`badge count not stored: ${String(error)}`);
    });
    this.localNotificationBloc.add(new ShowLocalNotificationTransaction(id, title, text, data));
  }
}
