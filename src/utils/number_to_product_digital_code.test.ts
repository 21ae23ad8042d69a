import { describe, expect, it } from 'vitest';
import { numberToProductDigitalCode } from './number_to_product_digital_code';

describe('numberToProductDigitalCode', () => {
  it.each([
    // Four characters or fewer never name an operator.
    ['', ''],
    ['0812', ''],
    ['0851', ''],
    ['08123', 'TELKOMSEL'],
    ['081234567890', 'TELKOMSEL'],
    ['08215555555', 'TELKOMSEL'],
    ['0853123456', 'TELKOMSEL'],
    // BY.U needs six characters; shorter numbers with its beginning stay TELKOMSEL.
    ['08515', 'TELKOMSEL'],
    ['085154', 'BY.U'],
    ['0851549999', 'BY.U'],
    ['085159123456', 'BY.U'],
    ['085153123456', 'TELKOMSEL'],
    ['0851612345', 'TELKOMSEL'],
    // AXIS's five-digit prefixes win over XL's "0859".
    ['08591', 'AXIS'],
    ['0859123456', 'AXIS'],
    ['0859823456', 'AXIS'],
    ['0859223456', 'XL'],
    ['0859023456', 'XL'],
    ['0859923456', 'XL'],
    ['0817123456', 'XL'],
    ['0878123456', 'XL'],
    ['0814123456', 'INDOSAT'],
    ['0858123456', 'INDOSAT'],
    ['0895123456', 'TRI'],
    ['0899123456', 'TRI'],
    ['0831123456', 'AXIS'],
    ['0838123456', 'AXIS'],
    ['0881123456', 'SMARTFREN'],
    ['0889123456', 'SMARTFREN'],
    ['0828123456', 'NET1'],
    ['0820123456', ''],
    ['0834123456', ''],
    // International forms are not read.
    ['6281234567890', ''],
    ['+6281234567890', ''],
    ['abcdefgh', ''],
  ])('"%s" gives "%s"', (number, expected) => {
    expect(numberToProductDigitalCode(number)).toBe(expected);
  });
});

describe('the operator table', () => {
  // Every four-digit prefix the operators hand out, as the product requests and the postpaid bill pick read them.
  const table: [string, string[]][] = [
    ['TELKOMSEL', ['0811', '0812', '0813', '0821', '0822', '0823', '0852', '0853', '0851']],
    ['INDOSAT', ['0814', '0815', '0816', '0855', '0856', '0857', '0858']],
    ['XL', ['0817', '0818', '0819', '0877', '0878', '0859']],
    ['TRI', ['0895', '0896', '0897', '0898', '0899']],
    ['AXIS', ['0831', '0832', '0833', '0838']],
    ['SMARTFREN', ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889']],
    ['NET1', ['0828']],
  ];

  it.each(table.flatMap(([code, prefixes]) => prefixes.map((prefix) => [`${prefix}2345678`, code])))(
    '"%s" gives "%s"',
    (number, code) => {
      expect(numberToProductDigitalCode(number)).toBe(code);
    },
  );
});
