import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextFormField, fieldBorders } from './custom_text_form_field';
import { FilteringTextInputFormatter, refusedEdit, type TextInputFormatter } from './text_editing_controller';

describe('fieldBorders', () => {
  it.each([
    // style, border colour, enabled, focused, error, focused with error
    [
      'outlined',
      undefined,
      'rgba(6, 164, 255, 0.3)',
      'rgba(6, 164, 255, 0.3)',
      'rgba(244, 67, 54, 0.3)',
      'rgba(244, 67, 54, 0.3)',
    ],
    ['outlined', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', 'rgba(244, 67, 54, 0.3)'],
    [
      'underlined',
      undefined,
      'rgba(201, 201, 217, 0.4)',
      'rgba(50, 48, 126, 0.8)',
      'rgba(244, 67, 54, 0.4)',
      'rgba(244, 67, 54, 0.8)',
    ],
    ['underlined', '#FFFFFF', '#FFFFFF', '#FFFFFF', 'rgba(244, 67, 54, 0.4)', 'rgba(244, 67, 54, 0.8)'],
    ['neither', undefined, '#C9C9D9', '#C9C9D9', '#F44336', '#F44336'],
  ])('%s with border colour %s', (style, borderColor, enabled, focused, error, focusedError) => {
    const borders = fieldBorders(style === 'outlined', style === 'underlined', borderColor);
    expect([borders.enabled, borders.focused, borders.error, borders.focusedError]).toEqual([
      enabled,
      focused,
      error,
      focusedError,
    ]);
  });

  it('outlined wins over underlined', () => {
    expect(fieldBorders(true, true)).toEqual(fieldBorders(true, false));
  });

  it('the theme underline thickens on focus', () => {
    expect(fieldBorders(false, false)).toMatchObject({ width: 1, focusedWidth: 2 });
  });
});

describe('CustomTextFormField', () => {
  it('runs the formatters in order and reports the result', () => {
    const onChanged = vi.fn();
    render(
      <CustomTextFormField
        labelText="Kode"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        maxLength={4}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('Kode') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12ab345' } });
    expect(input.value).toBe('1234');
    expect(onChanged).toHaveBeenCalledWith('1234');
  });

  it("says why a formatter refused an edit until the text changes, before the screen's own error", () => {
    // Refuses any edit that would hold a "!", saying so.
    const noBang: TextInputFormatter = {
      formatEditUpdate: (oldValue, newValue) =>
        newValue.text.includes('!') ? refusedEdit(oldValue, 'Tanpa tanda seru') : newValue,
    };
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomTextFormField labelText="Kode" inputFormatters={[noBang]} onChanged={onChanged} errorText="Wajib diisi" />,
    );
    const input = screen.getByLabelText('Kode') as HTMLInputElement;
    expect(screen.getByRole('alert').textContent).toBe('Wajib diisi');
    fireEvent.change(input, { target: { value: 'ab!' } });
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('Tanpa tanda seru');
    rerender(<CustomTextFormField labelText="Kode" inputFormatters={[noBang]} onChanged={onChanged} />);
    expect(screen.getByRole('alert').textContent).toBe('Tanpa tanda seru');
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(onChanged).toHaveBeenCalledWith('ab');
    expect(screen.queryByRole('alert')).toBeNull();
    // Emptied again: the refusal made over the empty text is over.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts from the initial value and hides the typed characters when obscured', () => {
    render(<CustomTextFormField hintText="PIN" initialValue="1234" obscureText />);
    const input = screen.getByLabelText('PIN') as HTMLInputElement;
    expect(input.value).toBe('1234');
    expect(input.type).toBe('password');
  });

  it('puts the suffix icon 10 lower when a label is present', () => {
    const { rerender } = render(<CustomTextFormField suffixIcon={<span>x</span>} />);
    const inset = () => (screen.getByText('x').parentElement as HTMLElement).style.paddingTop;
    expect(inset()).toBe('0px');
    rerender(<CustomTextFormField labelText="Nama" suffixIcon={<span>x</span>} />);
    expect(inset()).toBe('10px');
  });
});
