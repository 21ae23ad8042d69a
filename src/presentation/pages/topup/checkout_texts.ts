import type { TopupCheckoutEntity } from '../../../data/entities/topup_entity';
import { TopupDetailStatus } from '../../../utils/enum/topup_detail_status';

/** Which block the status area shows. */
export type StatusBlockKind = 'success' | 'process' | 'failed' | 'none';

/**
 * What the status area shows for a ticket and its countdown: the ticket's word, except that a ticket still in
 * process whose countdown has run out shows nothing (its status changes only when it is fetched again).
 */
export function statusBlockKind(status: TopupDetailStatus, countdownComplete: boolean): StatusBlockKind {
  switch (status) {
    case TopupDetailStatus.success:
      return 'success';
    case TopupDetailStatus.failed:
      return 'failed';
    default:
      return countdownComplete ? 'none' : 'process';
  }
}

/** A label of the chat text, padded so that every "=" stands in one column. */
const line = (label: string, value: string) => `${label.padEnd(16)}= ${value}\n`;

/**
 * The message a checkout prefills in the customer-service chat: the greeting, then the ticket's date, the agent's
 * customer code, the amount, the status word and the bank code, one per line. The general checkout's greeting ends
 * with a space.
 */
export function checkoutChatText(
  entity: Pick<TopupCheckoutEntity, 'date' | 'amountText' | 'statusText' | 'bankCode'>,
  codeUser: string,
  { general = false }: { general?: boolean } = {},
): string {
  return (
    `Halo, Bisa bantu saya terkait top up berikut${general ? ' ' : ''}\n` +
    line('Tanggal', entity.date) +
    line('Kode Customer', codeUser) +
    line('Nominal', entity.amountText) +
    line('Status', entity.statusText) +
    line('Jenis Transaksi', entity.bankCode)
  );
}

/** A number as it goes on the clipboard: without the blanks banks write it with. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}
