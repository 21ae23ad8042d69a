import { Equatable } from '../../../core/bloc';

export abstract class PushNotificationState extends Equatable {}

export class PushNotificationLoading extends PushNotificationState {}

export class PushNotificationError extends PushNotificationState {
  constructor(readonly message: string) {
    super();
  }
}
