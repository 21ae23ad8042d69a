import type { TextEditingValue, TextInputFormatter } from './text_editing_controller';

/** The country code of a number written internationally. */
const countryCode = '+62';

/**
 * Makes a phone number national, digits only, keeping what the agent typed: a leading "+62" becomes "0" (typed or
 * pasted, with or without spaces and dashes); a number that does not start with "0" gets one put before it, so a
 * first "8" stays ("8123" gives "08123"); a number of 10 or more characters pasted into an empty field as "62..."
 * gives "0...". While "+62" is being typed, its start ("+" or "+6") stays on screen. The selection moves with the
 * characters it was after.
 */
export class PhoneLeadingZeroFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    // Digits, and a plus only as the first character.
    let kept = '';
    let start = 0;
    let end = 0;
    for (let i = 0; i < text.length; i++) {
      if (i === selection.start) start = kept.length;
      if (i === selection.end) end = kept.length;
      const character = text.charAt(i);
      if (/[0-9]/.test(character) || (character === '+' && kept === '')) kept += character;
    }
    if (selection.start >= text.length) start = kept.length;
    if (selection.end >= text.length) end = kept.length;

    // Rewrites the first `removed` characters of `kept` to `put`, moving the selection with the rest.
    const rewrite = (removed: number, put: string) => {
      const move = (offset: number) => (offset <= removed ? put.length : offset - removed + put.length);
      kept = put + kept.slice(removed);
      start = move(start);
      end = move(end);
    };

    if (kept.startsWith(countryCode)) {
      rewrite(countryCode.length, '0');
    } else if (kept.startsWith('+') && !countryCode.startsWith(kept)) {
      rewrite(1, '');
    }
    const pastedInternational = oldValue.text === '' && kept.length >= 10 && kept.startsWith('62');
    if (pastedInternational) {
      rewrite(2, '0');
    } else if (kept !== '' && !kept.startsWith('0') && !kept.startsWith('+')) {
      start += 1;
      end += 1;
      kept = `0${kept}`;
    }
    return { text: kept, selection: { start, end } };
  }
}
