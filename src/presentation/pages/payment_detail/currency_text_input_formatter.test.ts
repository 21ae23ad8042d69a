import { describe, expect, it } from 'vitest';
import { collapsedAt, type TextEditingValue } from '../../widget/text_editing_controller';
import { CurrencyTextInputFormatter, insertedAmountDigits, typedAmountDigits } from './currency_text_input_formatter';

const words = { tooLong: 'Maksimal Transfer Rp. 99.999.999', notAmount: 'Nominal tidak valid' };

/** The formatter of one field, as a page makes it. */
const fieldFormatter = () => {
  const formatter = new CurrencyTextInputFormatter('Rp ', 13);
  Object.assign(formatter, { words });
  return formatter;
};

const formatter = fieldFormatter();

/** The field's text after `typed` is put in at the caret of `before` (at `at`, the end by default). */
function edit(before: string, typed: string, at = before.length, selectedUpTo = at): TextEditingValue {
  const text = `${before.slice(0, at)}${typed}${before.slice(selectedUpTo)}`;
  return fieldFormatter().formatEditUpdate(collapsedAt(before), collapsedAt(text, at + typed.length));
}

/** Types `keys` one at a time at the end of an empty field, as a keyboard does; what the field shows after each. */
function typeKeys(keys: string, into = fieldFormatter()): string[] {
  let value = collapsedAt('');
  const shown: string[] = [];
  for (const key of [...keys]) {
    value = into.formatEditUpdate(value, collapsedAt(`${value.text}${key}`));
    shown.push(value.text);
  }
  return shown;
}

describe('an amount typed key by key reads as the same amount pasted', () => {
  // The keys, what the field shows once they are typed, and what it shows when they are pasted at once (null: the
  // paste is refused, as naming no amount).
  it.each([
    // What follows a decimal separator never adds to the rupiah, whichever separator groups.
    ['50,000.00', 'Rp 50.000', 'Rp 50.000'],
    ['50.000,00', 'Rp 50.000', 'Rp 50.000'],
    ['50000.00', 'Rp 50.000', 'Rp 50.000'],
    ['50000,00', 'Rp 50.000', 'Rp 50.000'],
    ['50000.5', 'Rp 50.000', 'Rp 50.000'],
    ['50000,5', 'Rp 50.000', 'Rp 50.000'],
    ['1,250,000.75', 'Rp 1.250.000', 'Rp 1.250.000'],
    ['1.250.000,75', 'Rp 1.250.000', 'Rp 1.250.000'],
    // Separators that group, typed or not.
    ['50000', 'Rp 50.000', 'Rp 50.000'],
    ['50.000', 'Rp 50.000', 'Rp 50.000'],
    ['50,000', 'Rp 50.000', 'Rp 50.000'],
    ['1.250.000', 'Rp 1.250.000', 'Rp 1.250.000'],
    ['1,5', 'Rp 1', 'Rp 1'],
    ['1,500', 'Rp 1.500', 'Rp 1.500'],
    ['007', 'Rp 7', 'Rp 7'],
    // More digits after a decimal part, or a separator after a separator, add nothing typed; pasted, the text
    // names no amount.
    ['50000.000', 'Rp 50.000', null],
    ['50,000.0099', 'Rp 50.000', null],
    ['50,,000', 'Rp 50.000', null],
    // Grouping dots typed, then more digits: they count as digits, as on any field.
    ['50.0000', 'Rp 500.000', null],
  ])('"%s" typed shows %s, pasted %s', (keys, typed, pasted) => {
    expect(typeKeys(keys).at(-1)).toBe(typed);
    const paste = edit('', keys);
    expect(paste.text).toBe(pasted ?? '');
    expect(paste.refusal).toBe(pasted === null ? words.notAmount : undefined);
  });

  it.each([
    [',50000', 'Rp 50.000'],
    ['Rp 5o', 'Rp 5'],
  ])('"%s" typed drops the keys that are no amount: %s', (keys, typed) => {
    expect(typeKeys(keys).at(-1)).toBe(typed);
  });

  it('shows each key of "50,000.00" as the amount read so far', () => {
    expect(typeKeys('50,000.00')).toEqual([
      'Rp 5',
      'Rp 50',
      'Rp 50',
      'Rp 50',
      'Rp 50',
      'Rp 50.000',
      'Rp 50.000',
      'Rp 50.000',
      'Rp 50.000',
    ]);
  });

  it('starts reading keys again from what the field shows after any other edit', () => {
    const into = fieldFormatter();
    typeKeys('50000,', into);
    // The field emptied and retyped by the screen's clear icon, or a suggestion put in: no separator is left over.
    expect(into.formatEditUpdate(collapsedAt('Rp 250.000'), collapsedAt('Rp 250.0005')).text).toBe('Rp 2.500.005');
    let value = collapsedAt('');
    for (const key of '123') value = into.formatEditUpdate(value, collapsedAt(`${value.text}${key}`));
    expect(value.text).toBe('Rp 123');
  });

  it.each([
    ['50,000.00', '50000'],
    ['50.000.00', '50000'],
    ['50,0', '50'],
    ['50,', '50'],
    ['50000.000', 'drop'],
    ['50,000.000', 'drop'],
    ['50,.', 'drop'],
    ['50.0000', 'digits'],
  ])('the keys "%s" read as %s', (keys, read) => {
    expect(typedAmountDigits(keys)).toBe(read);
  });
});

describe('a money field that refuses an edit says why', () => {
  it.each([
    { name: 'twenty nines pasted', before: '', typed: '9'.repeat(20), why: words.tooLong },
    { name: 'nine digits pasted', before: '', typed: '123456789', why: words.tooLong },
    { name: 'a paste that makes the amount too long', before: 'Rp 5', typed: '999999999', why: words.tooLong },
    { name: 'a ninth digit typed', before: 'Rp 99.999.999', typed: '9', why: words.tooLong },
    { name: 'a paste that names no amount', before: '', typed: 'lima puluh ribu', why: words.notAmount },
    { name: 'a paste with two decimal parts', before: 'Rp 10.000', typed: '12.34.56', why: words.notAmount },
  ])('$name: the field keeps "$before" and says "$why"', ({ before, typed, why }) => {
    expect(edit(before, typed)).toEqual({ ...collapsedAt(before), refusal: why });
  });

  it('says nothing for a key it only drops', () => {
    expect(edit('Rp 50.000', 'a')).toEqual(collapsedAt('Rp 50.000'));
    expect(edit('Rp 50.000', ',')).toEqual(collapsedAt('Rp 50.000'));
  });

  it('takes the largest amount it can show, and words its limit from it', () => {
    expect(fieldFormatter().largestAmount).toBe(99_999_999);
    expect(edit('', '99999999')).toEqual(collapsedAt('Rp 99.999.999'));
  });
});

describe('CurrencyTextInputFormatter', () => {
  it.each([
    // Typed, one key at a time.
    ['', '5', 'Rp 5', 5],
    ['Rp 5', '0', 'Rp 50', 50],
    ['Rp 50.000', '0', 'Rp 500.000', 500_000],
    ['Rp 50.000', ',', 'Rp 50.000', 50_000],
    ['Rp 50.000', '.', 'Rp 50.000', 50_000],
    ['Rp 50.000', 'a', 'Rp 50.000', 50_000],
    ['', '0', 'Rp 0', 0],
    ['Rp 0', '7', 'Rp 7', 7],
    // The largest amount, and a key more.
    ['Rp 9.999.999', '9', 'Rp 99.999.999', 99_999_999],
    ['Rp 99.999.999', '9', 'Rp 99.999.999', 99_999_999],
    // Pasted into the empty field.
    ['', '50,000.00', 'Rp 50.000', 50_000],
    ['', '50.000,00', 'Rp 50.000', 50_000],
    ['', '50000.00', 'Rp 50.000', 50_000],
    ['', '50000,5', 'Rp 50.000', 50_000],
    ['', '50.000', 'Rp 50.000', 50_000],
    ['', '50,000', 'Rp 50.000', 50_000],
    ['', '1.250.000', 'Rp 1.250.000', 1_250_000],
    ['', '1,250,000.75', 'Rp 1.250.000', 1_250_000],
    ['', 'Rp 75.000', 'Rp 75.000', 75_000],
    ['', 'Rp75000', 'Rp 75.000', 75_000],
    ['', 'IDR 75,000.00', 'Rp 75.000', 75_000],
    ['', ' 12000 ', 'Rp 12.000', 12_000],
    ['', '007', 'Rp 7', 7],
    // Pasted texts that name no amount, or one too large to show: the field keeps what it had.
    ['', '99999999999999999999', '', 0],
    ['Rp 5', '999999999', 'Rp 5', 5],
    ['', '123456789', '', 0],
    ['', '1.5a00', '', 0],
    ['', '12.34.56', '', 0],
    ['', '50,000,00', '', 0],
    ['', '-50000', '', 0],
    ['', '1e6', '', 0],
    ['Rp 10.000', 'abc', 'Rp 10.000', 10_000],
  ])('"%s" with "%s" shows "%s" (%d)', (before, typed, shown, amount) => {
    const { text, selection } = edit(before, typed);
    const value = { text, selection };
    expect(value).toEqual(collapsedAt(shown));
    expect(formatter.getUnformattedValue(value.text)).toBe(amount);
  });

  it.each([
    // Deleting the last digit, a digit in the middle, a group dot (nothing to take away) and the whole text.
    ['Rp 10.650', 'Rp 10.65', 8, 'Rp 1.065', 1_065],
    ['Rp 10.650', 'Rp 1.650', 4, 'Rp 1.650', 1_650],
    ['Rp 1.500', 'Rp 1500', 4, 'Rp 1.500', 1_500],
    ['Rp 1.500', '', 0, '', 0],
    ['Rp 5', 'Rp ', 3, '', 0],
  ])('an edit of "%s" into "%s" (caret at %d) shows "%s" (%d)', (before, after, caret, shown, amount) => {
    const value = formatter.formatEditUpdate(collapsedAt(before), collapsedAt(after, caret));
    expect(value).toEqual(collapsedAt(shown));
    expect(formatter.getUnformattedValue(value.text)).toBe(amount);
  });

  it('reads a paste over the selected amount as the new amount, and one inside it where it lands', () => {
    expect(edit('Rp 10.000', '50,000.00', 0, 'Rp 10.000'.length).text).toBe('Rp 50.000');
    expect(edit('Rp 1', '50.000').text).toBe('Rp 150.000');
  });

  it('writes an amount the way it formats typing', () => {
    expect(formatter.format(1_250_000)).toBe('Rp 1.250.000');
    expect(formatter.getUnformattedValue(formatter.format(99_999_999))).toBe(99_999_999);
  });
});

describe('insertedAmountDigits', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['50000', '50000'],
    ['50,000.00', '50000'],
    ['50.000,00', '50000'],
    ['50.00', '50'],
    ['1,5', '1'],
    ['Rp. 25.000', '25000'],
    ['1.000,000', null],
    ['1,000.000', null],
    ['50.0000', null],
    ['5 0 0', '500'],
    ['<b>5000</b>', null],
  ])('"%s" names %s', (text, digits) => {
    expect(insertedAmountDigits(text)).toBe(digits);
  });
});
