import { Equatable } from '../../../core/bloc';

export abstract class NotificationListEvent extends Equatable {}

/** The agent's notifications, asked again. */
export class GetNotificationList extends NotificationListEvent {}
