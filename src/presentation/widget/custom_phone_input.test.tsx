/*
 * Feeds edits to the phone field and compares what the input shows with what its controller holds,
 * which must agree after each case. An edit is the field's whole text, so typing and pasting
 * differ only in how much arrives at once. That matters for a leading +62, which typing delivers
 * in pieces and a paste delivers whole.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomPhoneInput } from './custom_phone_input';
import { TextEditingController } from './text_editing_controller';

/**
 * Returns the controller, the spy and the input together, so a test can edit from the keyboard
 * side or set the text from the screen's side.
 */
function field(start = '') {
  const controller = new TextEditingController(start);
  const onChanged = vi.fn<(text: string) => void>();
  render(<CustomPhoneInput controller={controller} onChanged={onChanged} labelText="Nomor HP" />);
  const input = screen.getByLabelText('Nomor HP') as HTMLInputElement;
  /** One edit: the field's whole text afterwards, as the keyboard or a paste leaves it. */
  const edit = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { controller, onChanged, input, edit };
}

describe('CustomPhoneInput', () => {
  // Partial input has to survive between keys: "+" and "+6" stay as they are because 2 may still
  // follow. With "+1" the field first shows "+", then the edit "+1" turns into "01".
  it.each([
    // name, starting text, keys typed one at a time, shown text
    ['typing 8123 keeps the 8 after a leading 0', '', '8123', '08123'],
    ['typing 081', '', '081', '081'],
    ['typing +62 812 as an agent does', '', '+62 812', '0812'],
    ['typing +62812 without the space', '', '+62812', '0812'],
    ['typing + alone waits for the country code', '', '+', '+'],
    ['typing +6 waits for the country code', '', '+6', '+6'],
    ['typing +1 drops the plus', '', '+1', '01'],
    ['typing a plus after digits', '0812', '+', '0812'],
    ['typing 628 keeps every digit', '', '628', '0628'],
    ['typing a 16th digit', '08123456789012', '34', '081234567890123'],
  ])('%s', (_name, start, typed, shown) => {
    // The shown text is read again before each key, because formatting may have changed it. From
    // 14 digits, the key 3 gives 15 and the key 4 changes nothing.
    const { input, edit, controller } = field(start);
    // Each key lands after what the field shows at that moment.
    for (const key of typed) edit(input.value + key);
    expect(input.value).toBe(shown);
    expect(controller.text).toBe(shown);
  });

  // The same digits can end differently here: 6281234567890 pasted whole loses its 62 and becomes
  // 081234567890, while the short 628 keeps every digit and becomes 0628. Deleting the leading 0
  // of 081 brings it straight back.
  it.each([
    // name, starting text, edits (the field's text after each), shown text
    ['pasting +628', '', ['+628'], '08'],
    ['pasting +62 812-3456-7890', '', ['+62 812-3456-7890'], '081234567890'],
    ['pasting 6281234567890 (international, no plus)', '', ['6281234567890'], '081234567890'],
    ['pasting 628 (too short to be international)', '', ['628'], '0628'],
    ['pasting 8123456789', '', ['8123456789'], '08123456789'],
    ['pasting 08-1', '', ['08-1'], '081'],
    ['pasting 8+62 (a +62 after the first character)', '', ['8+62'], '0862'],
    ['deleting the leading 0 of 081', '081', ['81'], '081'],
    ['deleting the last character', '0', [''], ''],
    ['a 16th digit', '081234567890123', ['0812345678901234'], '081234567890123'],
    ['pasting 17 digits into the empty field', '', ['08123456789012345'], '081234567890123'],
  ])('%s', (_name, start, edits, shown) => {
    const { input, edit, controller } = field(start);
    for (const text of edits) edit(text);
    expect(input.value).toBe(shown);
    expect(controller.text).toBe(shown);
  });

  it('reports each change once with the formatted text, and no refused one', () => {
    const { edit, onChanged } = field('081234567890123');
    // The field is already full at 15 digits, so the 16th leaves the text as it was and nothing is
    // reported.
    edit('0812345678901234');
    expect(onChanged).not.toHaveBeenCalled();
    edit('08123456789012');
    edit('+62812');
    // Comparing the full call list fixes both the count and the order, and shows that +62812 is
    // reported as 0812, not as typed.
    expect(onChanged.mock.calls).toEqual([['08123456789012'], ['0812']]);
  });

  it('follows the screen setting its text without reporting it', () => {
    const { controller, input, onChanged } = field('0812');
    // The text changes outside any input event, so `act` lets the field render again before it is
    // read.
    act(() => controller.clear());
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the error line only for a non-empty error text', () => {
    const controller = new TextEditingController();
    // An empty error text is passed on as undefined, the same as none.
    const { rerender } = render(<CustomPhoneInput controller={controller} onChanged={() => {}} errorText="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<CustomPhoneInput controller={controller} onChanged={() => {}} errorText="Nomor minimal 10 karakter" />);
    expect(screen.getByRole('alert').textContent).toBe('Nomor minimal 10 karakter');
  });
});
