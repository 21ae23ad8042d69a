/*
 * Checks how transaction details become receipt records, from the status text up to the printed
 * lines. A detail entity goes through printRecordOf, which picks a conversion by the entity's
 * class and builds a new PrintEntity from the values that conversion returns. Some tests compare
 * the record's fields. Others send the record on through receiptTicket and renderEscPos, to see
 * which receipt section a field ends up in. The values functions are also called directly with
 * plain objects, so a kind can be checked without its entity class.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PrintEntity } from '../../../data/entities/print_entity';
import {
  TransactionDigitalDetailEntity,
  type TransactionDigitalDetailValues,
} from '../../../data/entities/transaction_digital_detail_entity';
import { DigitalVoucherTransactionDetailEntity } from '../../../product_digital/digital_voucher/data/entity/digital_voucher_transaction_detail_entity';
import { RoamingDataTransactionDetailEntity } from '../../../product_digital/roaming_data/data/entity/roaming_data_transaction_detail_entity';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import {
  balanceTransferPrintValues,
  digitalVoucherPrintValues,
  gamePrintValues,
  printConversion,
  printRecordOf,
  printStatusText,
  productPrintValues,
  redeemPointPrintValues,
  roamingPrintValues,
} from './print_record';
import { receiptTicket } from './receipt_ticket';
import { renderEscPos } from './testing/esc_pos_reader';
import { prepaidDetailValues } from './testing/prepaid_detail_values';

// printStatusText gets its words from tr, so the Indonesian texts expected below need these
// translations loaded before a test body runs.
beforeAll(() => loadTranslationsForTests('id-ID'));

/**
 * The later `type` overrides the one from the spread, so these tests don't depend on the fixture's
 * own type.
 */
const digital: TransactionDigitalDetailValues = { ...prepaidDetailValues, type: 'voucher-data' };

/**
 * Builds the ticket bytes and reads them back as text lines, dropping the first three characters
 * of each line and the outer spaces. Inner spacing stays, so expectations such as "NO VOUC :  -"
 * must keep their double space.
 */
const printedOf = (record: PrintEntity) =>
  renderEscPos(receiptTicket(record, { header: '', address: '', footer: '' })).map((line) => line.slice(3).trim());

describe('printStatusText', () => {
  // Just "1" and "2" have words of their own. The empty string and the text "null" fall through to
  // the in-process word like any other code.
  it.each([
    ['1', 'Gagal'],
    ['2', 'Berhasil'],
    ['0', 'Diproses'],
    ['', 'Diproses'],
    ['null', 'Diproses'],
  ])('status code %j prints %s', (code, text) => {
    expect(printStatusText(code)).toBe(text);
  });
});

describe('printRecordOf', () => {
  it('builds a digital-product record with the serial number in both the voucher and the serial fields', () => {
    const record = printRecordOf(new TransactionDigitalDetailEntity(digital));
    expect(record).toBeInstanceOf(PrintEntity);
    // The spread compares the record's own fields as a plain object. Serial number "0041002233"
    // must appear twice, because productPrintValues copies it to both printSerialNumber and
    // printNoVoucher.
    expect({ ...record }).toMatchObject({
      printName: 'Pulsa 10.000',
      printGroupByAndName: 'Telkomsel - Pulsa 10.000',
      printType: 'voucher-data',
      printCustomerId: '081234567890',
      printCustomerName: '',
      printDateTime: '21 Des 2026 14:05',
      printReceiverNumber: '081234567890',
      printSerialNumber: '0041002233',
      printNoVoucher: '0041002233',
      printPrice: 'Rp 10.500',
      printAdminFee: 'Rp 1.000',
      printAmount: 'Rp 11.500',
      printStatus: 'Berhasil',
      printToken: '-',
    });
  });

  // Shared by both rows below. The entities call these fields dateTime, price, fee and amount, and
  // the conversions rename them to dateText, priceText, feeText and amountText. A rename left out
  // there would show up as a wrong value here.
  const receiptValues = {
    type: 'other',
    dateTime: '2024-05-06 23:05',
    receiverNumber: '081234500077',
    serialNumber: 'RM-902',
    price: 'Rp 15.000',
    fee: 'Rp 2.500',
    amount: 'Rp 17.500',
    status: '2',
    statusText: 'Transaksi Berhasil',
  };
  // The two kinds differ in the serial field: digitalVoucherPrintValues sets just printNoVoucher,
  // so printSerialNumber keeps its default "-", while roamingPrintValues fills both with "RM-902".
  it.each([
    {
      kind: 'digital voucher',
      entity: new DigitalVoucherTransactionDetailEntity({ ...receiptValues, productName: 'Vidio Premier 30 Hari' }),
      expected: { printName: 'Vidio Premier 30 Hari', printNoVoucher: 'RM-902', printSerialNumber: '-' },
    },
    {
      kind: 'roaming',
      entity: new RoamingDataTransactionDetailEntity({
        ...receiptValues,
        name: 'Roaming Asia 5 GB',
        groupByAndName: 'Roaming Telkomsel Roaming Asia 5 GB',
      }),
      expected: {
        printName: 'Roaming Asia 5 GB',
        printGroupByAndName: 'Roaming Telkomsel Roaming Asia 5 GB',
        printNoVoucher: 'RM-902',
        printSerialNumber: 'RM-902',
      },
    },
  ])('builds the record of a $kind receipt from its fields', ({ entity, expected }) => {
    // The printed status comes from code "2", giving "Berhasil". The entity's own statusText,
    // "Transaksi Berhasil", is not used.
    expect({ ...printRecordOf(entity) }).toMatchObject({
      ...expected,
      printType: 'other',
      printDateTime: '2024-05-06 23:05',
      printReceiverNumber: '081234500077',
      printPrice: 'Rp 15.000',
      printAdminFee: 'Rp 2.500',
      printAmount: 'Rp 17.500',
      printStatus: 'Berhasil',
    });
  });

  it('prints "-" in the TOKEN section of a digital product whose type selects it', () => {
    const printed = printedOf(printRecordOf(new TransactionDigitalDetailEntity({ ...digital, type: 'token' })));
    expect(printed[printed.indexOf('-- TOKEN --') + 1]).toBe('-');
  });

  it('uses a record of a class it does not know unchanged', () => {
    const record = new PrintEntity({ printName: 'As given' });
    // toBe checks identity: with no conversion found, the same object comes back, not a copy.
    expect(printRecordOf(record)).toBe(record);
  });

  // The lookup compares entity.constructor with ===. Here the constructor is Other, so the
  // parent's conversion is not applied, as it would be with instanceof. A new subclass therefore
  // needs its own entry in the list.
  it('matches the exact class, not a subclass', () => {
    class Other extends TransactionDigitalDetailEntity {}
    const entity = new Other(digital);
    expect(printRecordOf(entity)).toBe(entity);
  });

  it('takes a feature conversion given to it', () => {
    class GameDetail extends PrintEntity {
      readonly name = 'MLBB 86';
      readonly type = 'voucher-game';
    }
    // The list passed in replaces the default printConversions rather than adding to it.
    // printConversion infers the entity type from GameDetail, so `name` and `type` are typed
    // inside the callback.
    const conversions = [printConversion(GameDetail, (entity) => ({ printName: entity.name, printType: entity.type }))];
    const printed = printedOf(printRecordOf(new GameDetail(), conversions));
    expect(printed).toContain('MLBB 86');
    // The conversion gives no printNoVoucher, so the voucher line falls back to "-".
    expect(printed).toContain('NO VOUC :  -');
  });
});

describe('the conversions of each kind', () => {
  it('fills the serial number of a bill and the token of an electricity purchase', () => {
    const bill = {
      name: 'PLN Pascabayar',
      groupByAndName: 'PLN - Pascabayar',
      type: 'finance',
      customerId: '5321',
      customerName: 'Budi',
      dateTime: '21 Des 2026',
      receiverNumber: '5321',
      serialNumber: 'REF-1',
      price: 'Rp 100.000',
      adminFee: 'Rp 2.500',
      amount: 'Rp 102.500',
      status: '2',
    };
    // Type "finance" closes the receipt with the SERIAL NUMBER section.
    const printedBill = printedOf(new PrintEntity(productPrintValues(bill)));
    expect(printedBill[printedBill.indexOf('-- SERIAL NUMBER --') + 1]).toBe('REF-1');

    // The same fields with type "token" close with the TOKEN section instead, so the type alone
    // decides which value is read.
    const printedToken = printedOf(new PrintEntity(productPrintValues({ ...bill, type: 'token', token: '1234 5678' })));
    expect(printedToken[printedToken.indexOf('-- TOKEN --') + 1]).toBe('1234 5678');
  });

  it('fills the serial number a roaming receipt closes with', () => {
    const values = roamingPrintValues({
      name: 'Roaming Asia 7 Hari',
      groupByAndName: 'Roaming - Asia',
      type: 'roaming',
      dateText: '21 Des 2026',
      receiverNumber: '0812',
      serialNumber: 'RM-9',
      priceText: 'Rp 90.000',
      feeText: 'Rp 0',
      amountText: 'Rp 90.000',
      status: '1',
    });
    // Status "1" gives "Gagal". The values are checked before a PrintEntity is built from them, so
    // no defaults are mixed in.
    expect(values).toMatchObject({ printSerialNumber: 'RM-9', printNoVoucher: 'RM-9', printStatus: 'Gagal' });
  });

  it('prints a point redemption with its phone, points and the defaults', () => {
    const record = new PrintEntity(
      redeemPointPrintValues({ productName: 'Payung', phone: '0812', pointsText: '500 Poin', status: '' }),
    );
    const printed = printedOf(record);
    // Takes the eleven lines at index 3 to 13. Name, status and points are printed in capitals.
    // Time, price and fee are not given by this kind and show the defaults "-" and "RP 0", and the
    // empty status code prints as in process.
    expect(printed.slice(3, 14)).toEqual([
      'STRUK PEMBELIAN',
      '',
      'PAYUNG',
      '--------------------------------',
      'STATUS  :  DIPROSES',
      'WAKTU   :  -',
      'TUJUAN  :  0812',
      'NOMINAL :  RP 0',
      'ADMIN   :  RP 0',
      'TOTAL   :  500 POIN',
      '',
    ]);
    expect(printed[printed.indexOf('-- SERIAL NUMBER --') + 1]).toBe('-');
  });

  // This table is built while the tests are being collected, before beforeAll has loaded the
  // translations. Each row already runs printStatusText at that point, so the expected objects
  // leave printStatus out. A status check belongs inside a test body.
  it.each([
    [
      'game',
      gamePrintValues({
        name: 'FF',
        type: 'in-game-topup',
        dateText: 'd',
        userId: 'u1',
        userName: 'n1',
        priceText: 'p',
        feeText: 'f',
        amountText: 'a',
        status: '2',
      }),
      { printCustomerId: 'u1', printCustomerName: 'n1', printNoVoucher: '-', printSerialNumber: '-' },
    ],
    [
      'digital voucher',
      digitalVoucherPrintValues({
        productName: 'Steam',
        type: 'voucher-digital',
        dateText: 'd',
        receiver: 'a@b.id',
        serialNumber: 'SV-1',
        priceText: 'p',
        feeText: 'f',
        amountText: 'a',
        status: '2',
      }),
      { printReceiverNumber: 'a@b.id', printNoVoucher: 'SV-1', printSerialNumber: '-' },
    ],
    [
      'balance transfer',
      balanceTransferPrintValues({
        receiverName: 'Sari',
        dateText: 'd',
        receiverNumber: '0813',
        amountText: 'Rp 50.000',
        status: '2',
      }),
      { printName: 'Sari', printReceiverNumber: '0813', printAmount: 'Rp 50.000', printPrice: 'Rp 0' },
    ],
  ])('%s', (_kind, values, expected) => {
    // Building the PrintEntity fills in what a kind leaves out, such as "-" for the game's voucher
    // number and "Rp 0" for the transfer's price.
    expect({ ...new PrintEntity(values) }).toMatchObject(expected);
  });
});
