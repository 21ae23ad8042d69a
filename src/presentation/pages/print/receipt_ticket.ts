import type { PrintEntity } from '../../../data/entities/print_entity';
import { EscPosGenerator, type PosColumn, type PosStyle, PosStyles } from './esc_pos_generator';

/** The user's texts that head and close every receipt; each is "" until the printer settings have arrived. */
export interface ReceiptTexts {
  readonly header: string;
  readonly address: string;
  readonly footer: string;
}

export const emptyReceiptTexts: ReceiptTexts = { header: '', address: '', footer: '' };

/** A label, a colon and a value on the 3 + 1 + 8 grid; values arrive upper-cased. */
function infoRow(label: string, value: string, valueStyle: PosStyle = PosStyles.plain): PosColumn[] {
  return [
    { width: 3, text: label, style: PosStyles.plain },
    { width: 1, text: ':', style: PosStyles.plain },
    { width: 8, text: value.toUpperCase(), style: valueStyle },
  ];
}

/**
 * The ESC/POS bytes of one receipt for 58 mm paper. Labels and titles are fixed Indonesian texts; every value from
 * the record or the settings prints upper-cased. The record's `printType` (compared in lower case) picks the title,
 * the product line, the customer rows and the closing section.
 */
export function receiptTicket(record: PrintEntity, texts: ReceiptTexts): Uint8Array {
  const type = record.printType.toLowerCase();
  const has = (word: string) => type.includes(word);
  const out = new EscPosGenerator();

  out.text(texts.header.toUpperCase(), PosStyles.boldCentered);
  out.text(texts.address.toUpperCase(), PosStyles.centered);
  out.hr();
  out.text(has('finance') ? 'STRUK PEMBAYARAN' : 'STRUK PEMBELIAN', PosStyles.centered, 1);
  const product = has('pulsa') || has('bulk') || has('emoney') ? record.printGroupByAndName : record.printName;
  out.text(product.toUpperCase(), PosStyles.centered);
  out.hr();

  out.row(infoRow('STATUS', record.printStatus));
  out.row(infoRow('WAKTU', record.printDateTime));
  if (has('token') || has('finance')) {
    out.row(infoRow('IDPEL', record.printCustomerId));
    out.row(infoRow('NAMA', record.printCustomerName));
  } else if (has('in-game-topup')) {
    out.row(infoRow('USRNAME', record.printCustomerName));
    out.row(infoRow('USERID', record.printCustomerId));
  } else {
    out.row(infoRow('TUJUAN', record.printReceiverNumber));
  }
  out.row(infoRow('NOMINAL', record.printPrice));
  out.row(infoRow('ADMIN', record.printAdminFee));
  out.row(infoRow('TOTAL', record.printAmount));
  if (has('voucher-game')) {
    out.row(infoRow('NO VOUCHER', record.printNoVoucher, PosStyles.boldLeft));
    out.row(infoRow('PIN VOUCHER', '-', PosStyles.boldLeft));
  }
  out.feed(1);

  const [title, value] =
    has('voucher-data') || has('voucher-digital')
      ? ['-- VOUCHER CODE --', record.printNoVoucher]
      : has('token')
        ? ['-- TOKEN --', record.printToken]
        : ['-- SERIAL NUMBER --', record.printSerialNumber];
  out.text(title, PosStyles.centered);
  out.text(value.toUpperCase(), PosStyles.boldCentered);
  out.hr();
  out.text(texts.footer.toUpperCase(), PosStyles.centered);
  out.cut();
  return out.bytes();
}
