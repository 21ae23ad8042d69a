import { Equatable } from '../../../core/bloc';
import type { FailureKind } from '../../../data/errors/failure_kind';
import type { NotificationEntity } from '../data/notification_entity';

export abstract class NotificationListState extends Equatable {}

export class NotificationListInitial extends NotificationListState {}

export class NotificationListLoading extends NotificationListState {}

export class NotificationListLoaded extends NotificationListState {
  constructor(readonly entity: NotificationEntity) {
    super();
  }
}

/** The agent has no notification. */
export class NotificationListEmpty extends NotificationListState {}

export class NotificationListFailure extends NotificationListState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'service',
  ) {
    super();
  }
}
