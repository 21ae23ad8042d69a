import { statusWord } from '../../../presentation/pages/payment_detail/payment_detail_texts';
import { tr } from '../../../utils/translations';
import type { BalanceTransferDetailEntity } from '../data/balance_transfer_entity';

/** The prefilled customer-service chat message about a transfer: six lines, labels padded so the "=" align. */
export function balanceTransferChatText(entity: BalanceTransferDetailEntity): string {
  return (
    'Halo, Bisa bantu saya terkait transaksi berikut\n' +
    `Tanggal         = ${entity.dateTime}\n` +
    `Tujuan/Penerima = ${entity.receiverNumber}\n` +
    `Serial Number   = ${entity.code}\n` +
    `Status          = ${statusWord(entity.status)}\n` +
    `Jenis Transaksi = ${tr('balanceTransfer')}\n`
  );
}
