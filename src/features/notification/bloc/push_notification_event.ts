import { Equatable } from '../../../core/bloc';

export abstract class PushNotificationEvent extends Equatable {}

/** Starts listening to foreground push messages; a second start replaces the first listener. */
export class GetPushNotificationOnMessage extends PushNotificationEvent {}
