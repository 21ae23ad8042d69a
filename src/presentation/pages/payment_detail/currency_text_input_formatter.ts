import { StringInsert } from '../../../utils/string_insert';
import { tr } from '../../../utils/translations';
import {
  collapsedAt,
  refusedEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../widget/text_editing_controller';

/** A whole amount written with one kind of group separator ("50.000", "50,000", "1.250.000") or none. */
const wholeAmount = /^(\d+|\d{1,3}(?:\.\d{3})+|\d{1,3}(?:,\d{3})+)$/;
/** The same followed by a decimal part of one or two digits, the separator the other one ("50,000.00", "50.000,5"). */
const amountWithDecimals = /^(\d+|\d{1,3}(?:\.\d{3})+|\d{1,3}(?:,\d{3})+)[.,]\d{1,2}$/;
/**
 * Keys typed so far: a whole part (plain digits, or grouped with one kind of separator) and, after it, a separator
 * with the digits typed since. What those digits are (decimals, or a group still being typed) is told by how many
 * there are and which separator leads them.
 */
const typedAmount = /^(\d+|\d{1,3}([.,])\d{3}(?:\2\d{3})*)(?:([.,])(\d*))?$/;

/** Groups a text of digits in thousands with dots, as id-ID writes rupiah: "1250000" gives "1.250.000". */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The digits of an amount pasted or dropped into the field: the whole rupiah it names, read without a currency
 * symbol or spaces; a decimal part is left out (never read as more digits). Null when the text is not an amount.
 */
export function insertedAmountDigits(inserted: string): string | null {
  const text = inserted.replace(/^\s*(rp\.?|idr)\s*/i, '').replace(/\s/g, '');
  if (text === '') return '';
  if (wholeAmount.test(text)) return digitsOf(text);
  if (amountWithDecimals.test(text)) {
    const decimal = text.search(/[.,]\d{1,2}$/);
    const whole = text.slice(0, decimal);
    // "50,000.00" and "50.000,00": the decimal separator is not the one that groups.
    if (!whole.includes(text.charAt(decimal))) return digitsOf(whole);
  }
  return null;
}

/**
 * What the keys typed so far name, read as a paste of them would be, while they are still being typed: the whole
 * rupiah, with what follows a decimal separator left out ("50,000.00", "50000,5" and "50.000," all name 50000; so
 * do "50,00" and "50.000.00", whose last digits may still turn out a group). `'drop'` for a key that adds nothing
 * a paste would read (a third decimal digit, a separator after a separator); `'digits'` when grouping dots typed
 * before no longer group (a fourth digit after "50.000"): the digits then count as typed, as on any field.
 */
export function typedAmountDigits(typed: string): string | 'drop' | 'digits' {
  const match = typedAmount.exec(typed);
  if (match === null) return /^[\d.,]*\d$/.test(typed) ? 'digits' : 'drop';
  const [, whole = '', group, separator, tail = ''] = match;
  if (separator === undefined || tail.length <= 2) return digitsOf(whole);
  // Three digits or more after the separator: a group when the separator can be one here.
  const groups = group === undefined ? whole.length <= 3 : group === separator;
  if (!groups) return 'drop';
  return tail.length === 3 ? digitsOf(whole) + tail : 'digits';
}

/** What a money field says when it refuses an edit whole. */
export interface AmountFieldWords {
  /** The amount would not fit. */
  readonly tooLong: string;
  /** The pasted text names no amount. */
  readonly notAmount: string;
}

/**
 * The words of a money field for `label` and the largest amount it takes, in the way the field states its minimum:
 * "Maksimal Transfer Rp. 99.999.999"; and "Nominal tidak valid" (`what`) for a paste that names no amount.
 */
export function amountFieldWords(label: string, formatter: CurrencyTextInputFormatter, what: string): AmountFieldWords {
  const largest = StringInsert.parseCurrency(String(formatter.largestAmount));
  return {
    tooLong: StringInsert.insert(tr('maximumBalance'), `${label} Rp. ${largest}`),
    notAmount: StringInsert.insert(tr('errorText'), what),
  };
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
 * ("Rp 12.500"). What the field shows is the amount, read the same way whether it was typed key by key or pasted:
 * digits count, leading zeros go, a decimal part ("50,000.00", "50000,5") is left out and never adds digits, any
 * other key is dropped; a pasted text that names no amount is refused. An edit whose text would be longer than
 * `maxLength` is refused whole, so a long paste never shows a cut amount. A refusal carries its reason in `words`.
 * A field without digits is empty. The caret stays at the end.
 *
 * One formatter serves one field: it keeps the keys typed at the end of the field since the field last showed a
 * text of its own making, so that a decimal separator typed is remembered though the field does not show it.
 */
export class CurrencyTextInputFormatter implements TextInputFormatter {
  /** The keys (digits and separators) that the text `shown` was read from. */
  private typed = '';
  private shown = '';

  constructor(
    readonly symbol = 'Rp ',
    readonly maxLength = Number.POSITIVE_INFINITY,
    private words: AmountFieldWords | undefined = undefined,
  ) {}

  /**
   * The formatter of a money field of `label` (the translated "transfer", "topup", "price"...) that shows at most
   * `maxLength` characters, "Rp " first, and says why it refuses an edit.
   */
  static amountField(label: string, maxLength: number, what = tr('nominal')): CurrencyTextInputFormatter {
    const formatter = new CurrencyTextInputFormatter('Rp ', maxLength);
    formatter.words = amountFieldWords(label, formatter, what);
    return formatter;
  }

  /** The largest amount the field can show within `maxLength`. */
  get largestAmount(): number {
    let digits = '';
    while (digits.length < 15 && [...`${this.symbol}${groupDigits(`${digits}9`)}`].length <= this.maxLength) {
      digits += '9';
    }
    return digits === '' ? 0 : Number(digits);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text !== this.shown) this.remember(digitsOf(oldValue.text), oldValue.text);
    const { before, inserted, after } = editOf(oldValue.text, newValue);
    const characters = [...inserted];
    if (characters.length === 1 && before === oldValue.text && after === '') return this.typedKey(oldValue, inserted);
    const insertedDigits = characters.length > 1 ? insertedAmountDigits(inserted) : digitsOf(inserted);
    if (insertedDigits === null) return this.refuse(oldValue, this.words?.notAmount);
    const digits = `${digitsOf(before)}${insertedDigits}${digitsOf(after)}`;
    return this.show(oldValue, digits, digits);
  }

  /** A key typed at the end of the field. */
  private typedKey(oldValue: TextEditingValue, key: string): TextEditingValue {
    if (!/^[\d.,]$/.test(key)) return collapsedAt(oldValue.text);
    const typed = `${this.typed}${key}`;
    const read = typedAmountDigits(typed);
    if (read === 'drop') return collapsedAt(oldValue.text);
    if (read === 'digits') return this.show(oldValue, digitsOf(typed), digitsOf(typed));
    return this.show(oldValue, typed, read);
  }

  /** The field showing `digits`, read from the keys `typed`; the edit refused when the text would not fit. */
  private show(oldValue: TextEditingValue, typed: string, digits: string): TextEditingValue {
    const whole = digits.replace(/^0+(?=\d)/, '');
    const text = whole === '' ? '' : `${this.symbol}${groupDigits(whole)}`;
    if ([...text].length > this.maxLength) return this.refuse(oldValue, this.words?.tooLong);
    this.remember(typed, text);
    return collapsedAt(text);
  }

  private refuse(oldValue: TextEditingValue, why: string | undefined): TextEditingValue {
    return why === undefined ? collapsedAt(oldValue.text) : refusedEdit(oldValue, why);
  }

  private remember(typed: string, shown: string): void {
    this.typed = typed;
    this.shown = shown;
  }

  /** The text of an amount: "Rp 10.650". */
  format(amount: number): string {
    return `${this.symbol}${StringInsert.parseCurrency(String(Math.trunc(amount)))}`;
  }

  /** The amount a formatted text holds; 0 for a text without digits. */
  getUnformattedValue(text: string): number {
    const digits = digitsOf(text);
    return digits === '' ? 0 : Number(digits);
  }
}
