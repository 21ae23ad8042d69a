import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_editing_controller';

/**
 * Makes a phone number national: every "+62" becomes "0"; otherwise a text that does not start with "0" gets its
 * first digit replaced by "0". Either rewrite puts the caret at the end.
 */
export class PhoneLeadingZeroFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text.includes('+62')) return collapsedAt(text.replaceAll('+62', '0'));
    if (text === '' || text.startsWith('0')) return newValue;
    return collapsedAt(text.replace(/[0-9]/, '0'));
  }
}
