import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomPhoneInput } from './custom_phone_input';
import { TextEditingController } from './text_editing_controller';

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
  it.each([
    // name, starting text, edits (the field's text after each), shown text
    ['typing 8 into the empty field', '', ['8'], '0'],
    ['typing 0, 8, 1', '', ['0', '08', '081'], '081'],
    ['pasting +628', '', ['+628'], '08'],
    ['pasting 628 (the first digit becomes 0)', '', ['628'], '028'],
    ['pasting 08-1', '', ['08-1'], '081'],
    ['pasting 8+62 (a +62 after the first character)', '', ['8+62'], '80'],
    ['typing + into the empty field', '', ['+'], ''],
    ['deleting the leading 0 of 081', '081', ['81'], '01'],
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
    edit('0812345678901234');
    expect(onChanged).not.toHaveBeenCalled();
    edit('08123456789012');
    edit('+62812');
    expect(onChanged.mock.calls).toEqual([['08123456789012'], ['0812']]);
  });

  it('follows the screen setting its text without reporting it', () => {
    const { controller, input, onChanged } = field('0812');
    act(() => controller.clear());
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the error line only for a non-empty error text', () => {
    const controller = new TextEditingController();
    const { rerender } = render(<CustomPhoneInput controller={controller} onChanged={() => {}} errorText="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<CustomPhoneInput controller={controller} onChanged={() => {}} errorText="Nomor minimal 10 karakter" />);
    expect(screen.getByRole('alert').textContent).toBe('Nomor minimal 10 karakter');
  });
});
