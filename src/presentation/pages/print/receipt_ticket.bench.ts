import { bench, describe } from 'vitest';
import { PrintEntity } from '../../../data/entities/print_entity';
import { receiptTicket } from './receipt_ticket';

// Printing builds one receipt per tap; its budget is 1 ms. The record carries a long name (continuation rows) and
// characters outside Latin-1 (replacements), the costly paths of a receipt.
const record = new PrintEntity({
  printType: 'token',
  printName: 'Token Listrik 200.000',
  printStatus: 'Berhasil',
  printDateTime: '21 Des 2026 19:40',
  printCustomerId: '532110987654',
  printCustomerName: 'Siti Rahayu Kusumawardhani Putri Ayu',
  printPrice: 'Rp 200.000',
  printAdminFee: 'Rp 2.500',
  printAmount: 'Rp 202.500',
  printToken: '1234-5678-9012-3456-7890',
});
const texts = {
  header: 'Konter Sari Jaya \u2022 Pulsa & Token',
  address: 'Jl. Melati No. 5, Bandung',
  footer: 'Terima kasih \u{1f600}',
};

let _sink = 0;

describe('receipt', () => {
  bench('encode one receipt (budget 1 ms)', () => {
    _sink += receiptTicket(record, texts).length;
  });
});
