import { useState } from 'react';

/** Where the caret or the selected range is, as indices into the text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /**
   * Set by a formatter that refused an edit whole (the value is then the one before it): why, in the field's own
   * words. The field shows it under itself until its text changes.
   */
  readonly refusal?: string;
}

export function collapsedAt(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** The value before an edit, kept, with the reason the edit was refused. */
export function refusedEdit(oldValue: TextEditingValue, refusal: string): TextEditingValue {
  return { ...collapsedAt(oldValue.text), refusal };
}

/** Rewrites an edit before it reaches the field: given the value before and after it, returns what the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order over one edit; an edit one of them refuses with a reason goes no further. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters) {
    value = formatter.formatEditUpdate(oldValue, value);
    if (value.refusal !== undefined) return value;
  }
  return value;
}

/** Keeps only the characters that match `allowed` (one character at a time), moving the selection with them. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    let start = 0;
    let end = 0;
    for (let i = 0; i < text.length; i++) {
      const character = text.charAt(i);
      if (this.allowed.test(character)) kept += character;
      if (i + 1 === selection.start) start = kept.length;
      if (i + 1 === selection.end) end = kept.length;
    }
    if (selection.start === 0) start = 0;
    if (selection.end === 0) end = 0;
    if (selection.start > text.length) start = kept.length;
    if (selection.end > text.length) end = kept.length;
    return { text: kept, selection: { start, end } };
  }
}

/**
 * Refuses text longer than `maxLength`: an edit of a full field is undone; an edit that overflows a shorter field
 * (a paste) is cut at the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = [...newValue.text];
    if (characters.length <= this.maxLength) return newValue;
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}

/**
 * The text of a field, owned by the screen: the screen reads `text` and may set it (the field follows without
 * calling its `onChanged`); the field writes what the user types.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = collapsedAt(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    if (value.text === this.current.text && value.selection === this.current.selection) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = collapsedAt(text);
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller made once for the component's lifetime. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
