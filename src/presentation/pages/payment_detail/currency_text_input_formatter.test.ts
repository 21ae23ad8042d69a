import { describe, expect, it } from 'vitest';
import { collapsedAt, type TextEditingValue } from '../../widget/text_editing_controller';
import { CurrencyTextInputFormatter, insertedAmountDigits } from './currency_text_input_formatter';

const formatter = new CurrencyTextInputFormatter('Rp ', 13);

/** The field's text after `typed` is put in at the caret of `before` (at `at`, the end by default). */
function edit(before: string, typed: string, at = before.length, selectedUpTo = at): TextEditingValue {
  const text = `${before.slice(0, at)}${typed}${before.slice(selectedUpTo)}`;
  return formatter.formatEditUpdate(collapsedAt(before), collapsedAt(text, at + typed.length));
}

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
    const value = edit(before, typed);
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
