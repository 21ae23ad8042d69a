import type { TutorialVoucherData } from '../../../data/data_provider/static_datas/model_static_data';
import type { TransactionDigitalDetailEntity } from '../../../data/entities/transaction_digital_detail_entity';
import { tr } from '../../../utils/translations';

/** "1" failed, "2" success, anything else still in process. */
export type ReceiptStatus = 'failed' | 'success' | 'process';

export function receiptStatus(status: string): ReceiptStatus {
  if (status === '1') return 'failed';
  if (status === '2') return 'success';
  return 'process';
}

/** The translated word of a status, as the chat message and the printed receipt say it. */
export function statusWord(status: string): string {
  return tr(receiptStatus(status));
}

/** What was bought: group and name for phone credit, bulk and e-wallet products, the product name otherwise. */
export function productText(entity: TransactionDigitalDetailEntity): string {
  const type = entity.type.toLowerCase();
  return ['pulsa', 'bulk', 'emoney'].some((kind) => type.includes(kind)) ? entity.groupByAndName : entity.name;
}

export function isVoucherData(entity: TransactionDigitalDetailEntity): boolean {
  return entity.type.toLowerCase().includes('voucher-data');
}

/** What the customer-service chat message says about a transaction. */
export interface ChatMessageFields {
  readonly dateTime: string;
  readonly receiverNumber: string;
  readonly serialNumber: string;
  readonly status: string;
  /** The "Jenis Transaksi" line: what was bought. */
  readonly product: string;
}

/** One line of the chat message: the label padded to 16 characters, "= ", the value and a line feed. */
function chatLine(label: string, value: string): string {
  return `${label.padEnd(16)}= ${value}\n`;
}

/** The prefilled customer-service chat message about a transaction (the aligned "=" are part of the text). */
export function customerServiceMessage(fields: ChatMessageFields): string {
  return (
    'Halo, Bisa bantu saya terkait transaksi berikut\n' +
    chatLine('Tanggal', fields.dateTime) +
    chatLine('Tujuan/Penerima', fields.receiverNumber) +
    chatLine('Serial Number', fields.serialNumber) +
    chatLine('Status', statusWord(fields.status)) +
    chatLine('Jenis Transaksi', fields.product)
  );
}

/** The chat message about a prepaid transaction. */
export function chatMessage(entity: TransactionDigitalDetailEntity): string {
  return customerServiceMessage({ ...entity, product: productText(entity) });
}

/** A name to compare operators by: lower case, doubled letters single ("smartfreen" and "smartfren" agree). */
function operatorKey(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/(.)\1+/g, '$1');
}

/**
 * How to redeem a data voucher of the transaction's operator: the first row whose operator name contains the
 * provider code. Without a provider code, or for an operator without a row, there is no help to show.
 */
export function voucherHelpFor(
  providerCode: string,
  rows: readonly TutorialVoucherData[],
): TutorialVoucherData | undefined {
  const code = operatorKey(providerCode);
  if (code === '') return undefined;
  return rows.find((row) => operatorKey(row.operatorName).includes(code));
}

/** The receipt image's share text and, with ".png", its file name: "Transaksi - 2024-05-01 08:30". */
export function receiptTitle(dateText: string): string {
  return `${tr('transaction')} - ${dateText}`;
}
