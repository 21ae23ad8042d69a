import { Equatable } from '../../../core/bloc';
import { TextValidator } from '../../../utils/validators/validator_text';
import { FormStatus } from '../product_digital/form_status';

/** What the edit dialog of one receipt text holds: the typed text and its status. */
export abstract class PrinterSettingFieldState extends Equatable {
  constructor(
    readonly input: TextValidator = TextValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

/** Nothing typed yet. */
export class PrinterSettingFieldLoading extends PrinterSettingFieldState {}

export class HeaderReceiptFieldLoaded extends PrinterSettingFieldState {
  constructor(input: TextValidator, status: FormStatus) {
    super(input, status);
  }
}

export class AddressReceiptFieldLoaded extends PrinterSettingFieldState {
  constructor(input: TextValidator, status: FormStatus) {
    super(input, status);
  }
}

export class FooterReceiptFieldLoaded extends PrinterSettingFieldState {
  constructor(input: TextValidator, status: FormStatus) {
    super(input, status);
  }
}

/** The header field cleared: an empty, pure input. */
export class HeaderReceiptFieldEmpty extends PrinterSettingFieldState {}

export class AddressReceiptFieldEmpty extends PrinterSettingFieldState {}

export class FooterReceiptFieldEmpty extends PrinterSettingFieldState {}
