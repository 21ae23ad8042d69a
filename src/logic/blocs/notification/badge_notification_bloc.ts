/*
 * Turns a count into a badge state, either from the stored notification count or from the length
 * of the voucher list. Each event leads to one repository call, whose result goes through
 * `badgeState` and whose error goes through `failure`. Every instance handles both events, so the
 * event added decides which count it shows.
 */
import { Bloc } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { VoucherRepository } from '../../../features/voucher/data/voucher_repository';
import { printError } from '../product_digital/failure_text';
import {
  type BadgeNotificationEvent,
  GetBadgeNotification,
  GetBadgeNotificationVoucher,
} from './badge_notification_event';
import {
  BadgeNotificationError,
  BadgeNotificationLoaded,
  BadgeNotificationLoadedNineMore,
  BadgeNotificationLoadedZero,
  BadgeNotificationLoading,
  type BadgeNotificationState,
} from './badge_notification_state';

/** The state of a badge showing `count`. */
export function badgeState(count: number): BadgeNotificationState {
  // A negative count is treated like zero and shows no badge.
  if (count <= 0) return new BadgeNotificationLoadedZero();
  // 99 gives `BadgeNotificationLoaded('99')`, and 100 gives
  // `BadgeNotificationLoadedNineMore('100')`.
  if (count < 100) return new BadgeNotificationLoaded(String(count));
  return new BadgeNotificationLoadedNineMore(String(count));
}

/**
 * A count on a home icon. The root provides two instances: one read as `BadgeNotificationBloc` (the bell: unread
 * notifications, `GetBadgeNotification`) and one read as `BadgeNotificationVoucherBloc` (the vouchers on offer,
 * `GetBadgeNotificationVoucher`).
 */
export class BadgeNotificationBloc extends Bloc<BadgeNotificationEvent, BadgeNotificationState> {
  constructor(
    private readonly appRepository: Pick<AppRepository, 'getBadgeNotificationCount'>,
    private readonly voucherRepository: () => Pick<VoucherRepository, 'getVoucherList'>,
  ) {
    // Loading is only the starting state. Later events do not return to it, so the previous badge
    // stays until the new count or an error arrives.
    super(new BadgeNotificationLoading());

    this.on(GetBadgeNotification, async (_event, emit) => {
      try {
        emit(badgeState((await this.appRepository.getBadgeNotificationCount()).count));
      } catch (error) {
        emit(failure(error));
      }
    });

    this.on(GetBadgeNotificationVoucher, async (_event, emit) => {
      try {
        // The repository is looked up inside the `try`, so a failing lookup also ends in an error
        // state.
        const entity = await this.voucherRepository().getVoucherList();
        console.log(`entity.datas.length: ${entity.datas.length}`);
        emit(badgeState(entity.datas.length));
      } catch (error) {
        emit(failure(error));
      }
    });
  }
}

function failure(error: unknown): BadgeNotificationError {
  const prefix = 'unable to get notification badge...! ';
  // The expected failure type brings a message of its own; anything else is printed and shown in
  // string form, for example `TypeError: bad list`.
  if (error instanceof FailedException) {
    console.log(`global response statusCode ... : ${error.errorCode}`);
    return new BadgeNotificationError(`${prefix}${error.errorMessage}`);
  }
  printError(error);
  return new BadgeNotificationError(`${prefix}${String(error)}`);
}

/** The voucher-badge instance is a `BadgeNotificationBloc` read under its own name. */
export type BadgeNotificationVoucherBloc = BadgeNotificationBloc;
