import type { Token } from '../../../core/bloc';
import { useBloc, useBlocState } from '../../../core/bloc';
import {
  AddressReceiptFieldBlocToken,
  FooterReceiptFieldBlocToken,
  HeaderReceiptFieldBlocToken,
} from '../../../logic/blocs/print/print_tokens';
import type { PrinterSettingFieldBloc } from '../../../logic/blocs/print/printer_setting_field_bloc';
import {
  AddressReceiptTextChanged,
  FooterReceiptTextChanged,
  HeaderReceiptTextChanged,
  type PrinterSettingFieldEvent,
} from '../../../logic/blocs/print/printer_setting_field_event';
import {
  AddressReceiptFieldLoaded,
  FooterReceiptFieldLoaded,
  HeaderReceiptFieldLoaded,
  type PrinterSettingFieldState,
} from '../../../logic/blocs/print/printer_setting_field_state';
import { StringInsert } from '../../../utils/string_insert';
import { tr } from '../../../utils/translations';
import { CustomTextFormField } from '../../widget/custom_text_form_field';
import type { KeyboardType, TextInputAction } from '../../widget/form_text_field';

/** One of the three receipt texts. */
export type ReceiptSetting = 'header' | 'address' | 'footer';

export interface ReceiptSettingSpec {
  readonly label: string;
  readonly token: Token<PrinterSettingFieldBloc>;
  readonly changed: (value: string) => PrinterSettingFieldEvent;
  /** The field state that holds a typed text of this setting. */
  readonly loaded: abstract new (
    ...args: never[]
  ) => PrinterSettingFieldState;
  readonly keyboardType: KeyboardType;
  readonly textInputAction: TextInputAction;
}

export const receiptSettings: Readonly<Record<ReceiptSetting, ReceiptSettingSpec>> = {
  header: {
    label: 'Header Struk',
    token: HeaderReceiptFieldBlocToken,
    changed: (value) => new HeaderReceiptTextChanged(value),
    loaded: HeaderReceiptFieldLoaded,
    keyboardType: 'text',
    textInputAction: 'done',
  },
  address: {
    label: 'Address Struk',
    token: AddressReceiptFieldBlocToken,
    changed: (value) => new AddressReceiptTextChanged(value),
    loaded: AddressReceiptFieldLoaded,
    keyboardType: 'text',
    textInputAction: 'done',
  },
  footer: {
    label: 'Footer Struk',
    token: FooterReceiptFieldBlocToken,
    changed: (value) => new FooterReceiptTextChanged(value),
    loaded: FooterReceiptFieldLoaded,
    keyboardType: 'multiline',
    textInputAction: 'newline',
  },
};

/** The input of one receipt text in its edit dialog: every change goes to the setting's field container. */
function ReceiptInputWidget({ setting }: { setting: ReceiptSetting }) {
  const spec = receiptSettings[setting];
  const bloc = useBloc(spec.token);
  // Follows the container, so the field re-renders with each state.
  useBlocState(spec.token);
  return (
    <CustomTextFormField
      labelText={spec.label}
      hintText={StringInsert.insert(tr('insertVarData'), spec.label)}
      onChanged={(text) => bloc.add(spec.changed(text))}
      keyboardType={spec.keyboardType}
      textInputAction={spec.textInputAction}
    />
  );
}

export function HeaderReceiptInputWidget() {
  return <ReceiptInputWidget setting="header" />;
}

export function AddressReceiptInputWidget() {
  return <ReceiptInputWidget setting="address" />;
}

export function FooterReceiptInputWidget() {
  return <ReceiptInputWidget setting="footer" />;
}

export const receiptInputWidgets: Readonly<Record<ReceiptSetting, () => React.JSX.Element>> = {
  header: HeaderReceiptInputWidget,
  address: AddressReceiptInputWidget,
  footer: FooterReceiptInputWidget,
};
