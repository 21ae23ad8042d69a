import { type ChangeEvent, useId, useRef, useState } from 'react';
import { useOpeningFocus } from './opening_focus';
import './pin_code_field.css';

export interface PinCodeFieldProps {
  /** Number of cells. */
  length?: number;
  /** The digits shown; the host keeps them in its own state. */
  value: string;
  /** The whole text on every change. */
  onChanged: (pin: string) => void;
  /** The text once every cell is filled. */
  onCompleted?: (pin: string) => void;
  /** Takes the focus (and so the phone's keyboard) when it shows, in a sheet or dialog once that is on screen. */
  autoFocus?: boolean;
  label?: string;
}

/** Six obscured cells over one numeric input that takes digits only. */
export function PinCodeField({
  length = 6,
  value: pin,
  onChanged,
  onCompleted,
  autoFocus = false,
  label = 'PIN',
}: PinCodeFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  useOpeningFocus(input, autoFocus);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.currentTarget.value.replace(/[^0-9]/g, '').slice(0, length);
    if (next === pin) return;
    onChanged(next);
    if (next.length === length) onCompleted?.(next);
  };

  const active = focused && pin.length < length ? pin.length : -1;
  return (
    <div className="pin-code-field" data-keeps-focus>
      <div className="pin-code-cells" aria-hidden="true">
        {Array.from({ length }, (_, index) => {
          const filled = index < pin.length;
          const state = filled ? 'filled' : index === active ? 'active' : 'empty';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, not items.
            <span key={index} className="pin-code-cell" data-state={state}>
              {filled && <span className="pin-code-dot">●</span>}
              {state === 'active' && <span className="pin-code-cursor" />}
            </span>
          );
        })}
      </div>
      <input
        ref={input}
        id={id}
        className="pin-code-input"
        aria-label={label}
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length}
        value={pin}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
