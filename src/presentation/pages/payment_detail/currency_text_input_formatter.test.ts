import { describe, expect, it } from 'vitest';
import { collapsedAt } from '../../widget/text_editing_controller';
import { CurrencyTextInputFormatter } from './currency_text_input_formatter';

const formatter = new CurrencyTextInputFormatter();

describe('CurrencyTextInputFormatter', () => {
  it.each([
    ['Rp 10.6501', 'Rp 106.501', 106_501],
    ['Rp 10.65', 'Rp 1.065', 1_065],
    ['Rp ', '', 0],
    ['', '', 0],
    ['0', 'Rp 0', 0],
    ['007', 'Rp 7', 7],
    ['12000', 'Rp 12.000', 12_000],
    ['Rp 1.5a00', 'Rp 1.500', 1_500],
  ])('"%s" becomes "%s" (%d)', (typed, shown, amount) => {
    const value = formatter.formatEditUpdate(collapsedAt(''), collapsedAt(typed));
    expect(value).toEqual(collapsedAt(shown));
    expect(formatter.getUnformattedValue(value.text)).toBe(amount);
  });

  it('writes an amount the way it formats typing', () => {
    expect(formatter.format(1_250_000)).toBe('Rp 1.250.000');
  });
});
