import { Equatable } from '../../../core/bloc';

export abstract class BadgeNotificationState extends Equatable {}

export class BadgeNotificationLoading extends BadgeNotificationState {}

/** Nothing to count: no badge. */
export class BadgeNotificationLoadedZero extends BadgeNotificationState {}

/** 1 to 99. */
export class BadgeNotificationLoaded extends BadgeNotificationState {
  constructor(readonly count: string) {
    super();
  }
}

/** 100 and more; the badge still shows the count itself. */
export class BadgeNotificationLoadedNineMore extends BadgeNotificationState {
  constructor(readonly count: string) {
    super();
  }
}

export class BadgeNotificationError extends BadgeNotificationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The text a badge shows for a state, or null for no badge. */
export function badgeText(state: BadgeNotificationState): string | null {
  if (state instanceof BadgeNotificationLoaded || state instanceof BadgeNotificationLoadedNineMore) return state.count;
  return null;
}
