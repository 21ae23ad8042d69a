import { Equatable } from '../../../core/bloc';

export abstract class BadgeNotificationEvent extends Equatable {}

/** Counts the unread notifications stored under "badgeNotificationCount". */
export class GetBadgeNotification extends BadgeNotificationEvent {}

/** Counts the discount vouchers on offer. */
export class GetBadgeNotificationVoucher extends BadgeNotificationEvent {}
