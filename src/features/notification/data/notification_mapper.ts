import { historyDateTime } from '../../../data/repositories/mapper/history_mapper';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { NotificationEntity, NotificationItemEntity } from './notification_entity';
import type { NotificationListData, NotificationListResponse } from './notification_list_response';

/** In this list "transaction_status" "1" is a success and every other value a failure. */
export function notificationStatus(transactionStatus: string | null): { status: string; statusColor: string } {
  return transactionStatus === '1'
    ? { status: tr('success'), statusColor: Palette.green }
    : { status: tr('failed'), statusColor: Palette.red };
}

function notificationItem(record: NotificationListData): NotificationItemEntity {
  const { status, statusColor } = notificationStatus(record.transactionStatus);
  return new NotificationItemEntity(
    record.message ?? '-',
    record.type ?? '',
    record.productType ?? '',
    StringInsert.moneyText(record.amount),
    record.transactionId === null ? 'null' : String(record.transactionId),
    historyDateTime(record.createdAt),
    status,
    statusColor,
  );
}

export class NotificationMapper {
  /** One row per record, in the service's order; no "data" gives no rows. */
  static notificationListMapper(response: NotificationListResponse): NotificationEntity {
    return new NotificationEntity((response.data ?? []).map(notificationItem));
  }
}
