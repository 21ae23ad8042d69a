import { type ChangeEvent, useRef, useState } from 'react';
import { Palette } from '../../../../utils/style_text';
import { useOpeningFocus } from '../../../widget/opening_focus';

export const codeLength = 6;

export interface CodeFieldProps {
  /** The text of the field; the page owns it (set it to "" to empty the field). */
  value: string;
  /** Every change, with the whole text (digits only, at most six). */
  onChanged: (text: string) => void;
  /** The sixth digit was entered; the keyboard closes. */
  onCompleted: (text: string) => void;
  /** Shows "●" in place of each digit (the PIN). */
  obscure?: boolean;
  /** The accessible name of the field. */
  label: string;
  /** Takes the focus (and so the phone's keyboard) when the page shows it. */
  autoFocus?: boolean;
}

/**
 * The six-cell code entry of the one-time-code and PIN pages: square cells 12.5% of the screen width, dark blue
 * when filled or selected, light grey when empty, over one numeric input that takes the typing.
 */
export function CodeField({
  value,
  onChanged,
  onCompleted,
  obscure = false,
  label,
  autoFocus = false,
}: CodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useOpeningFocus(input, autoFocus);
  const [focused, setFocused] = useState(false);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value.replace(/\D/g, '').slice(0, codeLength);
    if (text === value) return;
    onChanged(text);
    if (text.length === codeLength && value.length < codeLength) {
      input.current?.blur();
      onCompleted(text);
    }
  };

  const cells = Array.from({ length: codeLength }, (_, index) => {
    const character = value[index];
    const selected = focused && index === Math.min(value.length, codeLength - 1);
    const filled = character !== undefined;
    return (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the six cells are fixed positions
        key={index}
        className="code-field-cell"
        data-filled={filled}
        style={{
          width: '12.5vw',
          height: '12.5vw',
          borderRadius: 8,
          border: `1px solid ${filled || selected ? Palette.darkBlue : Palette.lightGrey}`,
          display: 'grid',
          placeItems: 'center',
          fontSize: 20,
          fontWeight: 700,
          color: Palette.darkBlue,
          boxSizing: 'border-box',
        }}
      >
        {filled ? (obscure ? '●' : character) : ''}
      </span>
    );
  });

  return (
    <div className="code-field" style={{ position: 'relative', width: '100%' }}>
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
        {cells}
      </div>
      <input
        ref={input}
        aria-label={label}
        className="code-field-input"
        type="text"
        inputMode="numeric"
        autoComplete={obscure ? 'off' : 'one-time-code'}
        maxLength={codeLength}
        value={value}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          fontSize: 16,
        }}
      />
    </div>
  );
}
