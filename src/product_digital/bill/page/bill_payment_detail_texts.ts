import { statusWord } from '../../../presentation/pages/payment_detail/payment_detail_texts';
import type { BillTransactionDetailEntity } from '../data/bill_transaction_detail_entity';

/** What was paid, as the chat message names it: group and name for phone credit and e-wallets, else the name. */
function paidText(entity: BillTransactionDetailEntity): string {
  const type = entity.type.toLowerCase();
  return type.includes('pulsa') || type.includes('emoney') ? entity.groupByAndName : entity.name;
}

/** The prefilled customer-service chat message about a bill payment (the aligned "=" are part of the text). */
export function billChatMessage(entity: BillTransactionDetailEntity): string {
  return (
    'Halo, Bisa bantu saya terkait transaksi berikut\n' +
    `Tanggal         = ${entity.dateTime}\n` +
    `Tujuan/Penerima = ${entity.receiverNumber}\n` +
    `Serial Number   = ${entity.serialNumber}\n` +
    `Status          = ${statusWord(entity.status)}\n` +
    `Jenis Transaksi = ${paidText(entity)}\n`
  );
}
