import { describe, expect, it } from 'vitest';
import { PhoneLeadingZeroFormatter } from './phone_leading_zero_formatter';
import { collapsedAt } from './text_editing_controller';

describe('PhoneLeadingZeroFormatter', () => {
  const formatter = new PhoneLeadingZeroFormatter();

  it.each([
    // name, text before, text after the edit, caret after the edit, kept text, kept caret
    ['a first 8 gets a 0 before it, the caret after the 8', '', '8', 1, '08', 2],
    ['deleting the leading 0 puts it back, the caret after it', '0812', '812', 0, '0812', 1],
    ['a digit typed in the middle keeps the caret after it', '0812', '08712', 3, '08712', 3],
    ['a dash typed in the middle is dropped, the caret stays', '0812', '08-12', 3, '0812', 2],
    ['+62 before the caret becomes 0', '', '+62812', 6, '0812', 4],
    ['a caret inside +62 lands after the 0', '812', '+62812', 2, '0812', 1],
    ['an international number pasted without plus', '', '6281234567890', 13, '081234567890', 12],
  ])('%s', (_name, before, after, caret, kept, keptCaret) => {
    const value = formatter.formatEditUpdate(collapsedAt(before), collapsedAt(after, caret));
    expect(value).toEqual(collapsedAt(kept, keptCaret));
  });
});
