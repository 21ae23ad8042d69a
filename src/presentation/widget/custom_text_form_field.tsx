import { type ReactNode, type Ref, useState } from 'react';
import { AppTheme } from '../../utils/app_theme';
import { StyleText } from '../../utils/style_text';
import { type FieldBorders, FormTextField, type KeyboardType, type TextInputAction } from './form_text_field';
import { TextEditingController, type TextInputFormatter } from './text_editing_controller';

export interface CustomTextFormFieldProps {
  /** Owned by the screen; without one the field keeps its own text, starting from `initialValue`. */
  controller?: TextEditingController;
  /** Receives the input element (to focus it, or to read whether it has the focus). */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  initialValue?: string;
  hintText?: string;
  labelText?: string;
  /** Trailing icon (a button of the screen). */
  suffixIcon?: ReactNode;
  /** Trailing view after the text. */
  suffix?: ReactNode;
  /** The whole new text after the formatters, once for every change the user makes. */
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** The error line under the field; absent or empty: no error. */
  errorText?: string | null;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  /** A box with corners of radius 10. */
  outlined?: boolean;
  /** A thick (3) underline. */
  underlined?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  obscureText?: boolean;
  textStyle?: StyleText;
  hintStyle?: StyleText;
  labelStyle?: StyleText;
  borderColor?: string;
  /** Maximum number of characters, enforced; no counter is shown. */
  maxLength?: number;
  isDense?: boolean;
}

const outlineDefault = 'rgba(6, 164, 255, 0.3)';
const red30 = 'rgba(244, 67, 54, 0.3)';
const red40 = 'rgba(244, 67, 54, 0.4)';
const red80 = 'rgba(244, 67, 54, 0.8)';

/** The borders of a field by its style flags; outlined wins over underlined. */
export function fieldBorders(outlined: boolean, underlined: boolean, borderColor?: string): FieldBorders {
  if (outlined) {
    return {
      kind: 'outline',
      width: 1,
      radius: '10px',
      enabled: borderColor ?? outlineDefault,
      focused: borderColor ?? outlineDefault,
      error: borderColor ?? red30,
      focusedError: red30,
    };
  }
  if (underlined) {
    return {
      kind: 'underline',
      width: 3,
      radius: '4px 4px 0 0',
      enabled: borderColor ?? 'rgba(201, 201, 217, 0.4)',
      focused: borderColor ?? 'rgba(50, 48, 126, 0.8)',
      error: red40,
      focusedError: red80,
    };
  }
  return themeBorders;
}

/** The theme's input borders: an underline, 1 wide, 2 when focused. */
export const themeBorders: FieldBorders = {
  kind: 'underline',
  width: AppTheme.enabledBorder.width,
  focusedWidth: AppTheme.focusedBorder.width,
  radius: `${AppTheme.enabledBorder.topRadius}px ${AppTheme.enabledBorder.topRadius}px 0 0`,
  enabled: AppTheme.enabledBorder.color,
  focused: AppTheme.focusedBorder.color,
  error: AppTheme.errorBorder.color,
  focusedError: AppTheme.focusedErrorBorder.color,
};

const noFormatters: readonly TextInputFormatter[] = [];

/** The generic labelled text field with the app's border styles and error line. */
export function CustomTextFormField({
  controller,
  focusNode,
  initialValue,
  hintText,
  labelText,
  suffixIcon,
  suffix = <span style={{ display: 'block', paddingTop: 18 }} />,
  onChanged,
  inputFormatters = noFormatters,
  errorText,
  textInputAction,
  keyboardType,
  outlined = false,
  underlined = false,
  readOnly = false,
  enabled,
  obscureText = false,
  textStyle = StyleText.size(16).semiBold.darkGrey,
  hintStyle = StyleText.size(16).semiBold.lightGrey,
  labelStyle = StyleText.size(16).semiBold.grey,
  borderColor,
  maxLength,
  isDense = false,
}: CustomTextFormFieldProps) {
  const [ownController] = useState(() => new TextEditingController(initialValue ?? ''));
  return (
    <FormTextField
      className="custom-text-form-field"
      controller={controller ?? ownController}
      focusNode={focusNode}
      hintText={hintText}
      labelText={labelText}
      suffixIcon={suffixIcon}
      suffix={suffix}
      onChanged={onChanged}
      formatters={inputFormatters}
      errorText={errorText ? errorText : undefined}
      textInputAction={textInputAction}
      keyboardType={keyboardType}
      readOnly={readOnly}
      enabled={enabled ?? true}
      obscureText={obscureText}
      textStyle={textStyle}
      hintStyle={hintStyle}
      labelStyle={labelStyle}
      borders={fieldBorders(outlined, underlined, borderColor)}
      maxLength={maxLength}
      isDense={isDense}
      contentPadding={outlined ? [12, 0, 12, 16] : [0, 0, 0, 8]}
      verticalAlign="bottom"
    />
  );
}
