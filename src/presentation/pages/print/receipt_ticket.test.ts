import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PrintEntity, type PrintValues } from '../../../data/entities/print_entity';
import { type ReceiptTexts, receiptTicket } from './receipt_ticket';
import { fromHex, renderEscPos, toHexLines } from './testing/esc_pos_reader';

const texts: ReceiptTexts = { header: 'Konter Sari Jaya', address: 'Jl. Melati No. 5, Bandung', footer: 'Terimakasih' };

const lines = (values: PrintValues, receiptTexts: ReceiptTexts = texts) =>
  renderEscPos(receiptTicket(new PrintEntity(values), receiptTexts));

/** One receipt of each kind, as the print page hands them over (status already translated). */
const receipts: Record<string, PrintValues> = {
  prepaid: {
    printType: 'pulsa',
    printName: 'Pulsa 10.000',
    printGroupByAndName: 'Telkomsel - Pulsa 10.000',
    printStatus: 'Berhasil',
    printDateTime: '21 Des 2026 14:05',
    printReceiverNumber: '081234567890',
    printPrice: 'Rp 10.500',
    printAdminFee: 'Rp 1.000',
    printAmount: 'Rp 11.500',
    printSerialNumber: '0041002233445566',
    printNoVoucher: '0041002233445566',
  },
  token: {
    printType: 'token',
    printName: 'Token Listrik 20.000',
    printStatus: 'Berhasil',
    printDateTime: '21 Des 2026 19:40',
    printCustomerId: '532110987654',
    printCustomerName: 'Siti Rahayu Kusumawardhani',
    printPrice: 'Rp 20.000',
    printAdminFee: 'Rp 2.500',
    printAmount: 'Rp 22.500',
    printSerialNumber: 'REF-77120',
    printToken: '1234-5678-9012-3456-7890',
  },
  bill: {
    printType: 'finance',
    printName: 'BPJS Kesehatan',
    printGroupByAndName: 'BPJS - BPJS Kesehatan',
    printStatus: 'Diproses',
    printDateTime: '21 Des 2026 08:15',
    printCustomerId: '0001234567890',
    printCustomerName: 'Budi Santoso',
    printReceiverNumber: '0001234567890',
    printPrice: 'Rp 150.000',
    printAdminFee: 'Rp 2.500',
    printAmount: 'Rp 152.500',
    printSerialNumber: 'BPJS20261221A',
    printNoVoucher: 'BPJS20261221A',
  },
  voucher: {
    printType: 'voucher-data',
    printName: 'Voucher Telkomsel 5GB',
    printGroupByAndName: 'Telkomsel - Voucher 5GB',
    printStatus: 'Berhasil',
    printDateTime: '21 Des 2026 10:00',
    printReceiverNumber: '081234567890',
    printPrice: 'Rp 25.000',
    printAdminFee: 'Rp 0',
    printAmount: 'Rp 25.000',
    printSerialNumber: '8812345677880011',
    printNoVoucher: '8812345677880011',
  },
  game: {
    printType: 'in-game-topup',
    printName: 'Mobile Legends 86 Diamond',
    printStatus: 'Gagal',
    printDateTime: '21 Des 2026 21:30',
    printCustomerId: '123456789 (2345)',
    printCustomerName: 'Rizky\u2019s Squad',
    printPrice: 'Rp 24.000',
    printAdminFee: 'Rp 500',
    printAmount: 'Rp 24.500',
  },
};

const fixtureDir = join(__dirname, 'testing', 'receipt_fixtures');
const update = process.env.UPDATE_RECEIPT_FIXTURES === '1';

describe('golden receipts', () => {
  it.each(Object.keys(receipts))('%s matches its fixture byte for byte', (name) => {
    const bytes = receiptTicket(new PrintEntity(receipts[name]), texts);
    const file = join(fixtureDir, `${name}.hex`);
    // UPDATE_RECEIPT_FIXTURES=1 rewrites the fixtures after a deliberate change of the layout.
    if (update) writeFileSync(file, toHexLines(bytes));
    const fixture = readFileSync(file, 'utf8');
    // Printed lines first, so that a difference shows as the line that differs; then every byte.
    expect(renderEscPos(bytes)).toEqual(renderEscPos(fromHex(fixture)));
    expect(toHexLines(bytes)).toBe(fixture);
  });

  it('prints the prepaid receipt as a person reads it', () => {
    expect(lines(receipts.prepaid as PrintValues)).toEqual([
      'CB|        KONTER SARI JAYA',
      'C |   JL. MELATI NO. 5, BANDUNG',
      'L |--------------------------------',
      'C |        STRUK PEMBELIAN',
      'L |',
      'C |    TELKOMSEL - PULSA 10.000',
      'L |--------------------------------',
      'L |STATUS  :  BERHASIL',
      'L |WAKTU   :  21 DES 2026 14:05',
      'L |TUJUAN  :  081234567890',
      'L |NOMINAL :  RP 10.500',
      'L |ADMIN   :  RP 1.000',
      'L |TOTAL   :  RP 11.500',
      'L |',
      'C |      -- SERIAL NUMBER --',
      'CB|        0041002233445566',
      'L |--------------------------------',
      'C |          TERIMAKASIH',
      'L |',
      'L |',
      'L |',
      'L |',
      'L |',
      '  |<CUT>',
    ]);
  });
});

/** The commands a typed text or a service field could carry: a full cut, an initialise, a line feed. */
const cut = '\x1dV0';
const initialise = '\x1b@';

/** The commands the generator itself sends: ESC $ (position), ESC a (align), ESC E (bold), FS . and GS V 0. */
function foreignCommands(bytes: Uint8Array): string[] {
  const found: string[] = [];
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] as number;
    const next = bytes[i + 1];
    if (byte === 0x1b && (next === 0x24 || next === 0x61 || next === 0x45)) i += next === 0x24 ? 3 : 2;
    else if (byte === 0x1c && next === 0x2e) i += 1;
    else if (byte === 0x1d && next === 0x56 && i === bytes.length - 3) i += 2;
    else if (byte < 0x20 && byte !== 0x0a) found.push(`0x${byte.toString(16)} at ${i}`);
  }
  return found;
}

describe('texts with control characters', () => {
  const prepaid = receipts.prepaid as PrintValues;

  it('print as text: the receipt matches its fixture, and its only commands are its own', () => {
    const bytes = receiptTicket(
      new PrintEntity({
        ...prepaid,
        printGroupByAndName: `Telkomsel${cut} - Pulsa\n10.000`,
        printSerialNumber: `${initialise}0041002233\r445566${cut}`,
      }),
      {
        header: `${initialise}Konter Sari${cut} Jaya`,
        address: 'Jl. Melati\tNo. 5,\x00 Bandung\x7f',
        footer: `Terimakasih${initialise}\nDatang lagi\x0c`,
      },
    );
    const file = join(fixtureDir, 'control_texts.hex');
    if (update) writeFileSync(file, toHexLines(bytes));
    const fixture = readFileSync(file, 'utf8');
    expect(renderEscPos(bytes)).toEqual(renderEscPos(fromHex(fixture)));
    expect(toHexLines(bytes)).toBe(fixture);
    expect(foreignCommands(bytes)).toEqual([]);
    expect(Array.from(bytes).filter((byte) => byte === 0x1d)).toHaveLength(1);
  });

  // Controls alone leave nothing behind: the receipt is the prepaid fixture, byte for byte.
  it.each([
    ['the header', { texts: { header: '\x1bKonter Sari\x1d Jaya' } }],
    ['the address', { texts: { address: 'Jl. Melati\x00 No. 5, Bandung\x7f' } }],
    ['the footer', { texts: { footer: '\x1bTerima\x1dkasih\x0c' } }],
    ['the product name', { values: { printGroupByAndName: 'Telkomsel\x1d - Pulsa\x1b 10.000' } }],
    ['the serial number', { values: { printSerialNumber: '\x1b\x1d0041002233445566\x18' } }],
  ] as const)('controls in %s are dropped', (_field, change) => {
    const values = { ...prepaid, ...('values' in change ? change.values : {}) };
    const receiptTexts = { ...texts, ...('texts' in change ? change.texts : {}) };
    const fixture = readFileSync(join(fixtureDir, 'prepaid.hex'), 'utf8');
    expect(toHexLines(receiptTicket(new PrintEntity(values), receiptTexts))).toBe(fixture);
  });
});

describe('receiptTicket', () => {
  it('starts with the bold centred header, then switches bold off for the address and centring off for the rule', () => {
    const bytes = receiptTicket(new PrintEntity(), { header: 'Toko', address: 'Jl', footer: '' });
    const hex = toHexLines(bytes).split('\n');
    expect(hex[0]).toBe('1b 24 00 00 1b 61 31 1b 45 01 1c 2e 54 4f 4b 4f 0a');
    expect(hex[1]?.startsWith('1b 24 00 00 1b 45 00 1c 2e')).toBe(true);
    expect(hex[2]).toBe(`1b 24 00 00 1b 61 30 1c 2e ${'2d '.repeat(32)}0a`);
  });

  it('still prints a line for an empty header and address (settings not arrived yet)', () => {
    const hex = toHexLines(receiptTicket(new PrintEntity(), { header: '', address: '', footer: '' })).split('\n');
    expect(hex.slice(0, 2)).toEqual(['1b 24 00 00 1b 61 31 1b 45 01 1c 2e 0a', '1b 24 00 00 1b 45 00 1c 2e 0a']);
  });

  it('ends every receipt with five line feeds and a full cut', () => {
    const bytes = receiptTicket(new PrintEntity({ printType: 'token' }), texts);
    expect(Array.from(bytes.slice(-8))).toEqual([0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30]);
  });

  // Title, product line, customer rows and closing section, by the words the type contains (in any case).
  it.each([
    ['FINANCE', 'STRUK PEMBAYARAN', 'NAME', ['IDPEL   :  CID', 'NAMA    :  CNAME'], '-- SERIAL NUMBER --', 'SN'],
    ['token-in-game-topup', 'STRUK PEMBELIAN', 'NAME', ['IDPEL   :  CID', 'NAMA    :  CNAME'], '-- TOKEN --', 'TKN'],
    ['in-game-topup', 'STRUK PEMBELIAN', 'NAME', ['USRNAME :  CNAME', 'USERID  :  CID'], '-- SERIAL NUMBER --', 'SN'],
    [
      'voucher-data-token',
      'STRUK PEMBELIAN',
      'NAME',
      ['IDPEL   :  CID', 'NAMA    :  CNAME'],
      '-- VOUCHER CODE --',
      'NV',
    ],
    ['voucher-digital', 'STRUK PEMBELIAN', 'NAME', ['TUJUAN  :  RCV'], '-- VOUCHER CODE --', 'NV'],
    ['Emoney', 'STRUK PEMBELIAN', 'GROUP', ['TUJUAN  :  RCV'], '-- SERIAL NUMBER --', 'SN'],
    ['bulk', 'STRUK PEMBELIAN', 'GROUP', ['TUJUAN  :  RCV'], '-- SERIAL NUMBER --', 'SN'],
    ['-', 'STRUK PEMBELIAN', 'NAME', ['TUJUAN  :  RCV'], '-- SERIAL NUMBER --', 'SN'],
  ])('type %s: %s, product %s, rows %j, %s %s', (printType, title, product, customerRows, closing, value) => {
    const printed = lines({
      printType,
      printName: 'name',
      printGroupByAndName: 'group',
      printCustomerId: 'cid',
      printCustomerName: 'cname',
      printReceiverNumber: 'rcv',
      printSerialNumber: 'sn',
      printNoVoucher: 'nv',
      printToken: 'tkn',
    }).map((line) => line.slice(3).trim());
    expect(printed[3]).toBe(title);
    expect(printed[5]).toBe(product);
    expect(printed.slice(9, 9 + customerRows.length)).toEqual(customerRows);
    const closingAt = printed.indexOf(closing);
    expect(closingAt).toBeGreaterThan(0);
    expect(printed[closingAt + 1]).toBe(value);
  });

  it('splits a 25-character name after 20 characters, with empty label and colon columns', () => {
    const printed = lines({ printType: 'finance', printCustomerName: 'Abcdefghijklmnopqrst Uvwx' });
    const at = printed.indexOf('L |NAMA    :  ABCDEFGHIJKLMNOPQRST');
    expect(at).toBeGreaterThan(0);
    expect(printed[at + 1]).toBe('L |            UVWX');
  });

  it('prints the voucher rows of a game voucher in bold with their labels split after 7 characters', () => {
    const printed = lines({ printType: 'voucher-game', printNoVoucher: 'abc123' });
    const at = printed.indexOf('LB|NO VOUC :  ABC123');
    expect(printed.slice(at, at + 4)).toEqual(['LB|NO VOUC :  ABC123', 'L |HER', 'LB|PIN VOU :  -', 'L |CHER']);
  });

  it('prints values in capital letters and the default money texts as "RP 0"', () => {
    const printed = lines({ printStatus: 'berhasil', printDateTime: '21 des 2026', printAmount: 'rp 5.000' });
    expect(printed).toContain('L |STATUS  :  BERHASIL');
    expect(printed).toContain('L |WAKTU   :  21 DES 2026');
    expect(printed).toContain('L |NOMINAL :  RP 0');
    expect(printed).toContain('L |ADMIN   :  RP 0');
    expect(printed).toContain('L |TOTAL   :  RP 5.000');
  });

  it('prints a header the code page cannot hold with replacements instead of failing', () => {
    const printed = lines({}, { header: 'Toko Ÿ \u{1f600}\u00a0Jaya', address: '', footer: 'Sampai jumpa \u2022' });
    expect(printed[0]).toBe('CB|         TOKO Y ? JAYA');
    expect(printed).toContain('C |         SAMPAI JUMPA .');
  });

  it('keeps the line breaks of a multi-line footer', () => {
    const printed = lines({}, { header: '', address: '', footer: 'Terima kasih\nDatang lagi' });
    expect(printed.slice(-8, -6)).toEqual(['C |          TERIMA KASIH', 'C |          DATANG LAGI']);
  });
});
