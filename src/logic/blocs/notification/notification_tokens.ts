import { blocToken, type ProviderEntry, provide } from '../../../core/bloc';
import { AppRepositoryToken } from '../../../data/repositories/repository_tokens';
import { VoucherRepositoryToken } from '../../../features/voucher/bloc/voucher_tokens';
import { BadgeNotificationBloc, type BadgeNotificationVoucherBloc } from './badge_notification_bloc';

/** The bell's count of unread notifications. */
export const BadgeNotificationBlocToken = blocToken<BadgeNotificationBloc>('BadgeNotificationBloc');
/** A second, separate `BadgeNotificationBloc`: the count of vouchers on offer. */
export const BadgeNotificationVoucherBlocToken =
  blocToken<BadgeNotificationVoucherBloc>('BadgeNotificationVoucherBloc');

/**
 * The two badge entries, lazy. The voucher repository is read when a voucher count is asked, not at creation, so the
 * bell works before the stage that places vouchers.
 */
export function badgeNotificationProviders(): ProviderEntry<unknown>[] {
  return [BadgeNotificationBlocToken, BadgeNotificationVoucherBlocToken].map((token) =>
    provide(token, (read) => new BadgeNotificationBloc(read(AppRepositoryToken), () => read(VoucherRepositoryToken))),
  );
}
