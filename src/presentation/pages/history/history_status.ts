import type { HistoryItemEntity } from '../../../data/entities/history_entity';

export type HistoryStatus = 'process' | 'failed' | 'success';

/** "1" failed, "2" success; any other code (none, "0", one the app does not know) is still in process. */
export function historyStatus(status: string): HistoryStatus {
  if (status === '1') return 'failed';
  if (status === '2') return 'success';
  return 'process';
}

/** Only a top-up ticket still waiting for payment can be cancelled from the history. */
export function canCancelTopup(item: HistoryItemEntity): boolean {
  return item.status === '0' && item.transactionType.toLowerCase().startsWith('topup');
}
