import { beforeAll, describe, expect, it } from 'vitest';
import { StringInsert } from './string_insert';
import { loadTranslationsForTests } from './testing/load_translations_for_tests';

describe('StringInsert.insert', () => {
  it.each([
    { text: 'Versi {VAR_DATA}', value: '2.4.1', expected: 'Versi 2.4.1' },
    { text: 'no placeholder', value: 'x', expected: 'no placeholder' },
    { text: '{VAR_DATA} dan {VAR_DATA}', value: 'A', expected: 'A dan A' },
    { text: 'Rp {VAR_DATA}', value: '$& $1', expected: 'Rp $& $1' },
    { text: '{VAR_DATA0} {VAR_DATA1}', value: 'x', expected: '{VAR_DATA0} {VAR_DATA1}' },
  ])('"$text" with "$value" gives "$expected"', ({ text, value, expected }) => {
    expect(StringInsert.insert(text, value)).toBe(expected);
  });

  it('fills numbered placeholders, every occurrence, values taken literally', () => {
    expect(StringInsert.insertValues('{VAR_DATA0} min {VAR_DATA1} ({VAR_DATA0})', 'PIN', '$1')).toBe(
      'PIN min $1 (PIN)',
    );
  });
});

describe('StringInsert.toInt', () => {
  it.each([
    ['123', 123],
    ['-42', -42],
    ['+7', 7],
    ['12a3', 0],
    ['', 0],
    [' 12', 0],
    ['0x1F', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['null', 0],
  ])('"%s" gives %d', (text, expected) => {
    expect(StringInsert.toInt(text)).toBe(expected);
  });
});

describe('StringInsert.parseCurrency', () => {
  it.each([
    ['1500000', '1.500.000'],
    ['12345.6', '12.346'],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1.000'],
    ['-2500', '-2.500'],
    ['-0.4', '0'],
    ['0.5', '1'],
    ['-0.5', '-1'],
    ['2.5', '3'],
    ['1e6', '1.000.000'],
    ['1.5E3', '1.500'],
    ['1e21', '1.000.000.000.000.000.000.000'],
    ['999999999999999.4', '999.999.999.999.999'],
    ['.5', '1'],
    ['', '-'],
    ['null', '-'],
    ['abc', '-'],
    ['0x10', '-'],
    ['Infinity', '-'],
    ['NaN', '-'],
    [' 100', '-'],
    ['1.500.000', '-'],
    ['1,5', '-'],
    ['1e999', '-'],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(StringInsert.parseCurrency(text)).toBe(expected);
  });

  it("agrees with id-ID's own grouping over a spread of amounts", () => {
    const reference = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, signDisplay: 'negative' });
    let seed = 7;
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 2000; i++) {
      const value = (next() - 0.5) * 10 ** (next() * 16);
      const text = i % 2 === 0 ? String(value) : String(Math.round(value) + 0.5);
      expect(StringInsert.parseCurrency(text), text).toBe(reference.format(Number(text)));
    }
  });
});

describe('StringInsert.moneyText', () => {
  beforeAll(() => loadTranslationsForTests());

  it.each([
    [15000, 'Rp 15.000'],
    ['1500000', 'Rp 1.500.000'],
    [null, 'Rp -'],
    [undefined, 'Rp -'],
    ['', 'Rp -'],
  ])('%s gives "%s"', (amount, expected) => {
    expect(StringInsert.moneyText(amount)).toBe(expected);
  });
});

describe('StringInsert short amounts', () => {
  it.each([
    ['5.000', '5', 'rb'],
    ['99999', '100', 'rb'],
    ['999', '999', ''],
    ['1000', '1', 'rb'],
    ['1500', '2', 'rb'],
    ['999999', '1000', 'rb'],
    ['2500000', '3', 'jt'],
    ['1.500.000', '2', 'jt'],
    ['999999999', '1000', 'jt'],
    ['1000000000', '1', 'M'],
    ['2500000000', '3', 'M'],
    ['0', '0', ''],
    ['abc', '0', ''],
    ['-5000', '-5000', ''],
  ])('"%s" gives %s and "%s"', (text, amount, unit) => {
    expect(StringInsert.currencyDigitToAlfabet(text)).toBe(amount);
    expect(StringInsert.currencyDigitToAlfabetRb(text)).toBe(unit);
  });
});

describe('StringInsert.firstCap', () => {
  it.each([
    ['promo', 'Promo'],
    ['NGRS', 'Ngrs'],
    ['rEGULAR', 'Regular'],
    ['a', 'A'],
    ['', ''],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(StringInsert.firstCap(text)).toBe(expected);
  });
});
