import { StringInsert } from '../../../utils/string_insert';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from '../../widget/text_editing_controller';

/**
 * Formats a money field as it is typed: the symbol, then the whole rupiah grouped with dots as id-ID writes them
 * ("Rp 12.500"). Only digits count; leading zeros are dropped; a field without digits is empty. The caret stays at
 * the end.
 */
export class CurrencyTextInputFormatter implements TextInputFormatter {
  constructor(readonly symbol = 'Rp ') {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    return collapsedAt(digits === '' ? '' : this.format(Number(digits)));
  }

  /** The text of an amount: "Rp 10.650". */
  format(amount: number): string {
    return `${this.symbol}${StringInsert.parseCurrency(String(Math.trunc(amount)))}`;
  }

  /** The amount a formatted text holds; 0 for a text without digits. */
  getUnformattedValue(text: string): number {
    const digits = text.replace(/\D/g, '');
    return digits === '' ? 0 : Number(digits);
  }
}
