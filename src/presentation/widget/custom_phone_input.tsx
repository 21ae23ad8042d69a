import type { ReactNode, Ref } from 'react';
import { StyleText } from '../../utils/style_text';
import { themeBorders } from './custom_text_form_field';
import { FormTextField, type TextInputAction } from './form_text_field';
import { PhoneLeadingZeroFormatter } from './phone_leading_zero_formatter';
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
} from './text_editing_controller';

/** Longest national number the field takes. */
export const phoneMaxLength = 15;

/** Every edit of a phone number: "+62" to a leading 0 or a 0 put before it, digits only, 15 at most. */
export const phoneInputFormatters: readonly TextInputFormatter[] = [
  new PhoneLeadingZeroFormatter(),
  new LengthLimitingTextInputFormatter(phoneMaxLength),
];

export interface CustomPhoneInputProps {
  controller: TextEditingController;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  hintText?: string;
  labelText?: string;
  /** Trailing icon (the product pages' clear button). */
  suffixIcon?: ReactNode;
  /** Trailing view (the product pages' operator logo). */
  suffix?: ReactNode;
  onChanged: (text: string) => void;
  /** Absent or empty: no error. */
  errorText?: string | null;
  textInputAction?: TextInputAction;
}

/** The phone-number field: a national number that starts with "0", digits only, at most 15. */
export function CustomPhoneInput({
  controller,
  focusNode,
  hintText,
  labelText,
  suffixIcon,
  suffix,
  onChanged,
  errorText,
  textInputAction,
}: CustomPhoneInputProps) {
  return (
    <FormTextField
      className="custom-phone-input"
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      labelText={labelText}
      suffixIcon={suffixIcon}
      suffix={suffix}
      onChanged={onChanged}
      formatters={phoneInputFormatters}
      errorText={errorText ? errorText : undefined}
      textInputAction={textInputAction}
      keyboardType="phone"
      readOnly={false}
      enabled
      obscureText={false}
      textStyle={StyleText.size(16).semiBold.darkGrey}
      hintStyle={StyleText.size(16).semiBold.lightGrey}
      labelStyle={StyleText.size(16).semiBold.grey}
      borders={themeBorders}
      isDense={labelText === undefined}
      contentPadding={[0, 0, 0, 8]}
      verticalAlign="center"
    />
  );
}
