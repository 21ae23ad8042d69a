/**
 * Strict number texts. Unlike `Number(text)` these refuse the empty text, blanks, hexadecimal and binary forms,
 * "Infinity" and "NaN": a number text is an optional sign, digits with an optional decimal point (digits on at
 * least one side of it), and an optional exponent.
 */
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;

export function isDecimalText(text: string): boolean {
  return decimalPattern.test(text);
}

export function isIntegerText(text: string): boolean {
  return integerPattern.test(text);
}

/** The number a decimal text stands for, or null when the text is not one. */
export function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The positive whole number a text of digits writes exactly, without a leading zero and within the integers a
 * double (so a JSON number) holds exactly; null for any other text ("0", "0123", "12a", "9007199254740993").
 */
export function safeIntegerOf(text: string): number | null {
  if (!/^[1-9][0-9]{0,15}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
