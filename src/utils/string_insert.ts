import { isIntegerText, parseDecimal } from './decimal_text';
import { numberToProductDigitalCode, type OperatorCode } from './number_to_product_digital_code';
import { tr } from './translations';

const PLACEHOLDER = '{VAR_DATA}';

/** Money amounts beyond this are grouped by the locale's formatter; below it by the fast path (same result). */
const FAST_GROUPING_LIMIT = 1e15;

let idrFormat: Intl.NumberFormat | undefined;

/** The locale's formatter, made on its first use: making one loads the locale's data, which start-up does not need. */
function idrFormatter(): Intl.NumberFormat {
  idrFormat ??= new Intl.NumberFormat('id-ID', {
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  });
  return idrFormat;
}

/** A whole number from 0 to 1e15 with "." between groups of three digits, as "#,##0" in id-ID writes it. */
function groupThousands(whole: number): string {
  const digits = String(whole);
  const length = digits.length;
  if (length <= 3) return digits;
  const head = length % 3 || 3;
  let text = digits.slice(0, head);
  for (let i = head; i < length; i += 3) text += `.${digits.slice(i, i + 3)}`;
  return text;
}

function shortAmount(value: number): { amount: string; unit: string } {
  if (value >= 1_000_000_000) return { amount: String(Math.round(value / 1_000_000_000)), unit: 'M' };
  if (value >= 1_000_000) return { amount: String(Math.round(value / 1_000_000)), unit: 'jt' };
  if (value >= 1_000) return { amount: String(Math.round(value / 1_000)), unit: 'rb' };
  return { amount: String(value), unit: '' };
}

/** Operations on texts: placeholders, strict number parsing, rupiah grouping, short amounts, operator codes. */
export class StringInsert {
  /** The text with every "{VAR_DATA}" replaced by `value` (taken literally, "$" included). */
  static insert(text: string, value: string): string {
    return text.includes(PLACEHOLDER) ? text.replaceAll(PLACEHOLDER, () => value) : text;
  }

  /** The text with every "{VAR_DATA0}" replaced by the first value, then every "{VAR_DATA1}" by the second... */
  static insertValues(text: string, ...values: string[]): string {
    let result = text;
    values.forEach((value, index) => {
      result = result.replaceAll(`{VAR_DATA${index}}`, () => value);
    });
    return result;
  }

  /** The whole text as an integer (optional sign, decimal digits only); 0 for anything else. */
  static toInt(text: string): number {
    if (!isIntegerText(text)) return 0;
    return Number.parseInt(text, 10);
  }

  /**
   * A decimal text as rupiah digits: rounded to a whole number (halves away from zero), "." between groups of
   * three, "-" in front of negatives; "-" when the text is not a number (the empty text and "null" included).
   */
  static parseCurrency(text: string): string {
    const value = parseDecimal(text);
    if (value === null) return '-';
    const whole = Math.round(Math.abs(value));
    if (whole >= FAST_GROUPING_LIMIT) return idrFormatter().format(value);
    return value < 0 && whole !== 0 ? `-${groupThousands(whole)}` : groupThousands(whole);
  }

  /**
   * The money text of an amount: the translated "currencyIdr" template with the grouped amount in it, or with
   * "-" when the amount is missing or not a number.
   */
  static moneyText(amount: string | number | null | undefined): string {
    const text = amount === null || amount === undefined ? 'null' : String(amount);
    return StringInsert.insert(tr('currencyIdr'), StringInsert.parseCurrency(text));
  }

  /** The amount of a short money text: "5.000" gives "5", "2500000" gives "3" (see `currencyDigitToAlfabetRb`). */
  static currencyDigitToAlfabet(text: string): string {
    return shortAmount(StringInsert.toInt(text.replaceAll('.', ''))).amount;
  }

  /** The unit word of a short money text: "rb", "jt", "M", or '' below a thousand. */
  static currencyDigitToAlfabetRb(text: string): string {
    return shortAmount(StringInsert.toInt(text.replaceAll('.', ''))).unit;
  }

  /** The text lower-cased with its first character upper-cased ("PROMO" gives "Promo"). */
  static firstCap(text: string): string {
    if (text.length === 0) return text;
    const lower = text.toLowerCase();
    return lower.charAt(0).toUpperCase() + lower.slice(1);
  }

  /** The operator code of a phone number in national form, or ''. */
  static numberToProductDigitalCode(number: string): OperatorCode | '' {
    return numberToProductDigitalCode(number);
  }
}
