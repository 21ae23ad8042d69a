import { Equatable } from '../../../core/bloc';

export abstract class LocalNotificationEvent extends Equatable {}

/** Shows a transaction push, then refreshes the badge and the figures its type touches. */
export class ShowLocalNotificationTransaction extends LocalNotificationEvent {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    readonly data: Record<string, string>,
  ) {
    super();
  }
}

/** Shows a broadcast, with its picture when `images` names one; nothing is reloaded. */
export class ShowLocalNotificationGeneric extends LocalNotificationEvent {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    readonly images: string,
    readonly data: Record<string, string>,
  ) {
    super();
  }
}
