import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Palette, StyleText } from '../../utils/style_text';
import './form_text_field.css';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
  type TextSelection,
} from './text_editing_controller';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline';

/** The action key of the keyboard. */
export type TextInputAction = 'next' | 'done' | 'newline' | 'search' | 'send' | 'go';

/** The border of a field in its four conditions. */
export interface FieldBorders {
  /** 'underline': a line under the input; 'outline': a box. */
  readonly kind: 'underline' | 'outline';
  readonly width: number;
  readonly radius: string;
  readonly enabled: string;
  readonly focused: string;
  readonly error: string;
  readonly focusedError: string;
  /** Underlines only: the focused line is this wide (the theme's default border thickens on focus). */
  readonly focusedWidth?: number;
}

export interface FormTextFieldProps {
  controller: TextEditingController;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  hintText?: string;
  labelText?: string;
  suffixIcon?: ReactNode;
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  errorText?: string;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  readOnly: boolean;
  enabled: boolean;
  obscureText: boolean;
  textStyle: StyleText;
  hintStyle: StyleText;
  labelStyle: StyleText;
  borders: FieldBorders;
  maxLength?: number;
  isDense: boolean;
  /** Inner space: left, top, right, bottom. */
  contentPadding: readonly [number, number, number, number];
  verticalAlign: 'bottom' | 'center';
  className: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

const enterKeyHints: Record<TextInputAction, 'next' | 'done' | 'enter' | 'search' | 'send' | 'go'> = {
  next: 'next',
  done: 'done',
  newline: 'enter',
  search: 'search',
  send: 'send',
  go: 'go',
};

/** Moves the focus to the next field of the page, as the keyboard's "next" key does. */
function focusNextField(from: HTMLElement): void {
  const fields = [...document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])')].filter(
    (element) => element.offsetParent !== null || element === from,
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The labelled text field under `CustomTextFormField` and `CustomPhoneInput`. */
export function FormTextField(props: FormTextFieldProps) {
  const {
    controller,
    focusNode,
    hintText,
    labelText,
    suffixIcon,
    suffix,
    onChanged,
    formatters,
    errorText,
    textInputAction,
    keyboardType = 'text',
    readOnly,
    enabled,
    obscureText,
    textStyle,
    hintStyle,
    labelStyle,
    borders,
    maxLength,
    isDense,
    contentPadding,
    verticalAlign,
    className,
  } = props;
  const id = useId();
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
    () => controller.value,
  );
  const [focused, setFocused] = useState(false);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const pendingSelection = useRef<TextSelection | null>(null);
  const [refusal, setRefusal] = useState<{ readonly text: string; readonly message: string } | null>(null);

  const allFormatters = useMemo(
    () => (maxLength === undefined ? formatters : [...formatters, new LengthLimitingTextInputFormatter(maxLength)]),
    [formatters, maxLength],
  );

  useLayoutEffect(() => {
    const field = element.current;
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    if (!field || !selection || document.activeElement !== field) return;
    field.setSelectionRange(selection.start, selection.end);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    const old = controller.value;
    const edited = {
      text: field.value,
      selection: { start: field.selectionStart ?? field.value.length, end: field.selectionEnd ?? field.value.length },
    };
    const { refusal: refused, ...result } = applyFormatters(allFormatters, old, edited);
    pendingSelection.current = result.selection;
    setRefusal(refused === undefined ? null : { text: old.text, message: refused });
    if (result.text === old.text) {
      // Refused or rewritten back: the field shows the kept text again at once.
      field.value = old.text;
      field.setSelectionRange(result.selection.start, result.selection.end);
      controller.value = result;
      return;
    }
    controller.value = result;
    onChanged?.(result.text);
  };

  // Why the last edit was refused, shown while the field holds the text it was refused over; any other text
  // (typed, or set by the screen) ends it.
  const refusalText = refusal !== null && refusal.text === value.text ? refusal.message : undefined;
  useLayoutEffect(() => {
    if (refusal !== null && refusal.text !== value.text) setRefusal(null);
  }, [refusal, value.text]);
  const shownError = refusalText ?? errorText;
  const hasError = shownError !== undefined && shownError !== null;
  const floating = labelText !== undefined && (focused || value.text.length > 0);
  const showHint = hintText !== undefined && value.text.length === 0 && (labelText === undefined || floating);
  const colour = hasError
    ? focused
      ? borders.focusedError
      : borders.error
    : focused
      ? borders.focused
      : borders.enabled;
  const width = focused && !hasError && borders.focusedWidth ? borders.focusedWidth : borders.width;
  const widthOnFocus = focused && hasError && borders.focusedWidth ? borders.focusedWidth : width;
  const boxStyle: CSSProperties =
    borders.kind === 'outline'
      ? { border: `${borders.width}px solid ${colour}`, borderRadius: borders.radius }
      : { borderBottom: `${widthOnFocus}px solid ${colour}`, borderRadius: borders.radius };
  const [left, top, right, bottom] = contentPadding;
  const suffixInset = labelText !== undefined ? 10 : 0;
  const labelSpace = labelText !== undefined ? (isDense ? 16 : 20) : 0;

  const common = {
    id,
    ref: (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
      if (typeof focusNode === 'function') focusNode(node);
      else if (focusNode) (focusNode as { current: HTMLInputElement | HTMLTextAreaElement | null }).current = node;
    },
    className: 'form-text-field-input',
    value: value.text,
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    readOnly,
    disabled: !enabled,
    inputMode: inputModes[keyboardType],
    enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
    'aria-invalid': hasError,
    'aria-label': labelText ?? hintText,
    placeholder: showHint ? hintText : undefined,
    style: { ...textStyle.css, '--hint-color': hintStyle.color ?? Palette.lightGrey } as CSSProperties,
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && textInputAction === 'next') {
      event.preventDefault();
      focusNextField(event.currentTarget);
    } else if (event.key === 'Enter' && textInputAction === 'done') {
      event.currentTarget.blur();
    }
  };

  return (
    <div
      className={`form-text-field ${className}${focused ? ' focused' : ''}${hasError ? ' has-error' : ''}${isDense ? ' dense' : ''}`}
    >
      <div
        className="form-text-field-box"
        data-border={borders.kind}
        style={{ ...boxStyle, padding: `${top + labelSpace}px ${right}px ${bottom}px ${left}px` }}
      >
        {labelText !== undefined && (
          <label
            htmlFor={id}
            className={`form-text-field-label${floating ? ' floating' : ''}`}
            style={{ ...labelStyle.css, left, right }}
          >
            {labelText}
          </label>
        )}
        <div className={`form-text-field-row align-${verticalAlign}`}>
          {keyboardType === 'multiline' ? (
            <textarea {...common} rows={3} />
          ) : (
            <input
              {...common}
              // An e-mail field is a text input with the e-mail keyboard (inputMode): browsers refuse to set the
              // cursor of an input of type "email", which every edit here does.
              type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
              onKeyDown={onKeyDown}
              autoComplete="off"
            />
          )}
          {suffix !== undefined && suffix !== null && (
            <span className="form-text-field-suffix" style={{ paddingTop: suffixInset }}>
              {suffix}
            </span>
          )}
          {suffixIcon !== undefined && suffixIcon !== null && (
            <span className="form-text-field-suffix-icon" style={{ paddingTop: suffixInset }}>
              {suffixIcon}
            </span>
          )}
        </div>
      </div>
      {hasError && (
        <div className="form-text-field-error" role="alert" style={StyleText.size(12).semiBold.red.css}>
          {shownError}
        </div>
      )}
    </div>
  );
}
