import { StringInsert } from '../../../utils/string_insert';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from '../../widget/text_editing_controller';

/** A whole amount written with one kind of group separator ("50.000", "50,000", "1.250.000") or none. */
const wholeAmount = /^(\d+|\d{1,3}(?:\.\d{3})+|\d{1,3}(?:,\d{3})+)$/;
/** The same followed by a decimal part of one or two digits, the separator the other one ("50,000.00", "50.000,5"). */
const amountWithDecimals = /^(\d+|\d{1,3}(?:\.\d{3})+|\d{1,3}(?:,\d{3})+)[.,]\d{1,2}$/;

/** Groups a text of digits in thousands with dots, as id-ID writes rupiah: "1250000" gives "1.250.000". */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The digits of an amount pasted or dropped into the field: the whole rupiah it names, read without a currency
 * symbol or spaces; a decimal part is left out (never read as more digits). Null when the text is not an amount.
 */
export function insertedAmountDigits(inserted: string): string | null {
  const text = inserted.replace(/^\s*(rp\.?|idr)\s*/i, '').replace(/\s/g, '');
  if (text === '') return '';
  if (wholeAmount.test(text)) return text.replace(/\D/g, '');
  if (amountWithDecimals.test(text)) {
    const decimal = text.search(/[.,]\d{1,2}$/);
    const whole = text.slice(0, decimal);
    // "50,000.00" and "50.000,00": the decimal separator is not the one that groups.
    if (!whole.includes(text.charAt(decimal))) return whole.replace(/\D/g, '');
  }
  return null;
}

/**
 * What an edit put in place of what: the text before it, the text it put in (up to the caret, where an insertion
 * leaves it) and the text after the caret.
 */
function editOf(oldText: string, edited: TextEditingValue): { before: string; inserted: string; after: string } {
  const newText = edited.text;
  const caret = Math.min(Math.max(edited.selection.end, 0), newText.length);
  const after = newText.slice(caret);
  const limit = Math.min(caret, oldText.length - after.length);
  let start = 0;
  while (start < limit && oldText.charAt(start) === newText.charAt(start)) start++;
  return { before: newText.slice(0, start), inserted: newText.slice(start, caret), after };
}

/**
 * Formats a money field as it is typed: the symbol, then the whole rupiah grouped with dots as id-ID writes them
 * ("Rp 12.500"). What the field shows is the amount: typed digits count, a typed non-digit is dropped, leading zeros
 * go; a pasted text is read as the amount it names ("50,000.00" is Rp 50.000, its decimals left out) and a pasted
 * text that names no amount is refused. An edit whose text would be longer than `maxLength` is refused whole, so a
 * long paste never shows a cut amount. A field without digits is empty. The caret stays at the end.
 */
export class CurrencyTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly symbol = 'Rp ',
    readonly maxLength = Number.POSITIVE_INFINITY,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { before, inserted, after } = editOf(oldValue.text, newValue);
    const insertedDigits = [...inserted].length > 1 ? insertedAmountDigits(inserted) : inserted.replace(/\D/g, '');
    if (insertedDigits === null) return collapsedAt(oldValue.text);
    const digits = `${before.replace(/\D/g, '')}${insertedDigits}${after.replace(/\D/g, '')}`.replace(/^0+(?=\d)/, '');
    const text = digits === '' ? '' : `${this.symbol}${groupDigits(digits)}`;
    if ([...text].length > this.maxLength) return collapsedAt(oldValue.text);
    return collapsedAt(text);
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
