import { Bloc } from '../../../core/bloc';
import { TextValidator } from '../../../utils/validators/validator_text';
import { formStatusOf } from '../product_digital/form_status';
import {
  AddressReceiptTextChanged,
  FooterReceiptTextChanged,
  HeaderReceiptTextChanged,
  type PrinterSettingFieldEvent,
} from './printer_setting_field_event';
import {
  AddressReceiptFieldEmpty,
  AddressReceiptFieldLoaded,
  FooterReceiptFieldEmpty,
  FooterReceiptFieldLoaded,
  HeaderReceiptFieldEmpty,
  HeaderReceiptFieldLoaded,
  PrinterSettingFieldLoading,
  type PrinterSettingFieldState,
} from './printer_setting_field_state';

/**
 * The text typed into the edit dialog of one receipt text. A non-empty text is a loaded (valid) state, an empty
 * one the setting's empty state, so no state is ever invalid. Each instance takes the events of all three settings;
 * each screen sends it only those of its own.
 */
export class PrinterSettingFieldBloc extends Bloc<PrinterSettingFieldEvent, PrinterSettingFieldState> {
  constructor() {
    super(new PrinterSettingFieldLoading());
    const typed = (value: string) => {
      const input = TextValidator.dirty(value);
      return [input, formStatusOf([input])] as const;
    };
    this.on(HeaderReceiptTextChanged, (event, emit) =>
      emit(event.value === '' ? new HeaderReceiptFieldEmpty() : new HeaderReceiptFieldLoaded(...typed(event.value))),
    );
    this.on(AddressReceiptTextChanged, (event, emit) =>
      emit(event.value === '' ? new AddressReceiptFieldEmpty() : new AddressReceiptFieldLoaded(...typed(event.value))),
    );
    this.on(FooterReceiptTextChanged, (event, emit) =>
      emit(event.value === '' ? new FooterReceiptFieldEmpty() : new FooterReceiptFieldLoaded(...typed(event.value))),
    );
  }
}
