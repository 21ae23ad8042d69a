// Receipt encoding against a calibration, in alternation in one process: a batch of receipts encoded for the printer,
// then a batch of the calibration (the same texts laid on the printer's 32 columns and turned into bytes by hand, as
// the plainest encoder of a 58 mm receipt would), the order turned every pair. Prints one JSON line: the mean time of
// one receipt and of one calibration in each pair, in ms. Run by the bench: `tsx bench/receipt_encoding.ts <pairs>`.

import { appFirst } from '../scripts/bench_verdict.mjs';
import { PrintEntity } from '../src/data/entities/print_entity';
import { receiptTicket } from '../src/presentation/pages/print/receipt_ticket';

// The record carries a long name (continuation rows) and characters outside Latin-1 (replacements), the costly
// paths of a receipt.
const fields = {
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
};
const record = new PrintEntity(fields);
const texts = {
  header: 'Konter Sari Jaya \u2022 Pulsa & Token',
  address: 'Jl. Melati No. 5, Bandung',
  footer: 'Terima kasih \u{1f600}',
};
const lines = [texts.header, texts.address, ...Object.values(fields), texts.footer];

let sink = 0;
const encodeReceipt = () => {
  sink += receiptTicket(record, texts).length;
};
const calibration = () => {
  const bytes: number[] = [0x1b, 0x40];
  for (const line of lines) {
    for (let start = 0; start < line.length; start += 32) {
      const row = line.slice(start, start + 32).padEnd(32);
      for (let index = 0; index < row.length; index++) {
        const code = row.charCodeAt(index);
        bytes.push(code < 0x100 ? code : 0x3f);
      }
      bytes.push(0x0a);
    }
  }
  sink += bytes.length;
};

/** The mean time of one call of `task` over `count` calls, in ms. */
const timed = (task: () => void, count: number) => {
  const start = performance.now();
  for (let call = 0; call < count; call++) task();
  return (performance.now() - start) / count;
};

// Warm both up, then size each batch to about 20 ms of its task.
timed(encodeReceipt, 200);
timed(calibration, 200);
const batchOf = (task: () => void) => Math.max(10, Math.round(20 / timed(task, 200)));
const receiptBatch = batchOf(encodeReceipt);
const calibrationBatch = batchOf(calibration);

const pairs = Number(process.argv[2] ?? 15);
const app: number[] = [];
const baseline: number[] = [];
for (let pair = 0; pair < pairs; pair++) {
  if (appFirst(pair)) {
    app.push(timed(encodeReceipt, receiptBatch));
    baseline.push(timed(calibration, calibrationBatch));
  } else {
    baseline.push(timed(calibration, calibrationBatch));
    app.push(timed(encodeReceipt, receiptBatch));
  }
}
if (sink < 0) throw new Error('unreachable');
console.log(JSON.stringify({ app, baseline }));
