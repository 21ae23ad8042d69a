/*
 * Tests the badge bloc from event to displayed text. `run` builds a bloc whose two sources both
 * answer with the given count or fail with the given error, adds one event and returns the emitted
 * states. The same cases run for the bell event and the voucher event, since both must follow the
 * same thresholds and failure texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeNotificationEntity } from '../../../data/entities/badge_notification_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { VoucherEntity, VoucherItemEntity } from '../../../features/voucher/data/voucher_entity';
import { BadgeNotificationBloc } from './badge_notification_bloc';
import { GetBadgeNotification, GetBadgeNotificationVoucher } from './badge_notification_event';
import {
  BadgeNotificationError,
  BadgeNotificationLoaded,
  BadgeNotificationLoadedNineMore,
  BadgeNotificationLoadedZero,
  BadgeNotificationLoading,
  type BadgeNotificationState,
  badgeText,
} from './badge_notification_state';

/**
 * Makes n placeholder vouchers without running the constructor, which is enough because the bloc
 * reads only the length of the list.
 */
const vouchers = (n: number) =>
  new VoucherEntity(Array.from({ length: n }, () => Object.create(VoucherItemEntity.prototype) as VoucherItemEntity));

async function run(
  event: GetBadgeNotification | GetBadgeNotificationVoucher,
  count: number | Error,
): Promise<BadgeNotificationState[]> {
  // Throwing inside an async function gives a rejected promise, as a failing repository call
  // would. The casts to number run only after this check, so they never see an error.
  const answer = async <T>(value: () => T) => {
    if (count instanceof Error) throw count;
    return value();
  };
  const bloc = new BadgeNotificationBloc(
    { getBadgeNotificationCount: () => answer(() => new BadgeNotificationEntity(count as number)) },
    () => ({ getVoucherList: () => answer(() => vouchers(count as number)) }),
  );
  const states: BadgeNotificationState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.whenIdle();
  return states;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each([
  { name: 'GetBadgeNotification', event: new GetBadgeNotification() },
  { name: 'GetBadgeNotificationVoucher', event: new GetBadgeNotificationVoucher() },
])('$name', ({ event }) => {
  // The rows sit on both sides of each limit: 0 and 1, then 99 and 100. From 100 on the state
  // class changes, but the text remains the full count.
  it.each([
    { count: 0, state: new BadgeNotificationLoadedZero(), text: null },
    { count: 1, state: new BadgeNotificationLoaded('1'), text: '1' },
    { count: 99, state: new BadgeNotificationLoaded('99'), text: '99' },
    { count: 100, state: new BadgeNotificationLoadedNineMore('100'), text: '100' },
    { count: 150, state: new BadgeNotificationLoadedNineMore('150'), text: '150' },
  ])('a count of $count shows $text', async ({ count, state, text }) => {
    const states = await run(event, count);
    // Only one state is expected, as the bloc emits no loading state when it handles an event.
    expect(states).toEqual([state]);
    expect(badgeText(state)).toBe(text);
  });

  // A `FailedException` contributes its own message and any other error its string form; both
  // follow the same prefix.
  it.each([
    { error: new FailedException('Tidak ada koneksi internet', 12163), message: 'Tidak ada koneksi internet' },
    { error: new TypeError('bad list'), message: 'TypeError: bad list' },
  ])('a failure ($error.name) gives BadgeNotificationError', async ({ error, message }) => {
    expect(await run(event, error)).toEqual([
      new BadgeNotificationError(`unable to get notification badge...! ${message}`),
    ]);
  });
});

it('starts loading, which shows no badge', () => {
  expect(badgeText(new BadgeNotificationLoading())).toBeNull();
});
