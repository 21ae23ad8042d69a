import { Equatable } from '../../../core/bloc';

export abstract class LocalNotificationState extends Equatable {}

export class LocalNotificationLoading extends LocalNotificationState {}

/** A transaction notification was handed over. */
export class LocalNotificationSent extends LocalNotificationState {}

/** A broadcast notification was handed over. */
export class LocalNotificationBroadcastSent extends LocalNotificationState {}

export class LocalNotificationError extends LocalNotificationState {
  constructor(readonly message: string) {
    super();
  }
}
