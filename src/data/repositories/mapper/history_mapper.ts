import { IntegerInsert } from '../../../utils/integer_insert';
import { StringInsert } from '../../../utils/string_insert';
import { HistoryEntity, HistoryItemEntity } from '../../entities/history_entity';
import type { HistoryProcessData, HistoryProcessResponse } from '../../models/history_process_response';
import type { HistoryData, HistoryResponse } from '../../models/history_response';
import { requireValue } from './product_digital_mapper';

type HistoryRow = HistoryData | HistoryProcessData;

/** The date and time a history row shows: "05 Maret 2024 14:07" in the local time of the phone. */
export function historyDateTime(date: Date): string {
  const millis = date.getTime();
  return `${IntegerInsert.parseMillisToDate(millis, 'dd LLLL yyyy')} ${IntegerInsert.parseMillisToDate(millis, 'HH:mm')}`;
}

/**
 * One row as the history card shows it. "amount", "beginning_balance" and "end_balance" are required (a row
 * without one fails the whole list); a missing discount shows as the currency text with "-".
 */
function historyItem(row: HistoryRow, name: string | null): HistoryItemEntity {
  return new HistoryItemEntity({
    transactionId: row.transactionId ?? '',
    name,
    notes: row.notes ?? '',
    receiverNumber: row.receiverNumber ?? '-',
    beginningBalance: StringInsert.moneyText(requireValue(row.beginningBalance, '"beginning_balance"')),
    endingBalance: StringInsert.moneyText(requireValue(row.endBalance, '"end_balance"')),
    discount: StringInsert.moneyText(row.discountValue),
    amount: StringInsert.moneyText(requireValue(row.amount, '"amount"')),
    transactionType: row.transactionType ?? '',
    productType: row.productCategory?.type ?? '',
    dateTime: historyDateTime(row.createdAt),
    status: row.status ?? '',
  });
}

/** History answers into the rows of the in-process list and of one page of all transactions. */
export class HistoryMapper {
  /** The transactions still in process; this list has no pages, so it is never the last page. */
  static historyProcessListMapper(response: HistoryProcessResponse): HistoryEntity {
    return new HistoryEntity(
      response.data.map((row) => historyItem(row, null)),
      false,
    );
  }

  /** One page of all transactions of a day, with the category names; the last page has no "next_page_url". */
  static allHistoryListMapper(response: HistoryResponse): HistoryEntity {
    const page = response.data;
    return new HistoryEntity(
      page.data.map((row) => historyItem(row, row.productCategory?.name ?? null)),
      page.nextPageUrl === null,
    );
  }
}
