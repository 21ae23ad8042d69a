import { Bloc, debounce } from '../../../core/bloc';
import { type FormInputStatus, formStatus } from '../../../utils/validators/form_input';
import { EmailValidator, PhoneValidator, PinValidator, RePinValidator } from '../../../utils/validators/validator_text';
import {
  type AccountSettingFieldEvent,
  EmailSettingFieldChanged,
  PhoneNumberSettingFieldChanged,
  PinConfirmationSettingFieldChanged,
  PinSettingFieldChanged,
} from './account_setting_field_event';
import {
  AccountSettingFieldLoading,
  type AccountSettingFieldState,
  EmailSettingFieldClear,
  EmailSettingFieldLoaded,
  PhoneNumberSettingFieldClear,
  PhoneNumberSettingFieldLoaded,
  PinSettingFieldClear,
  PinSettingFieldLoaded,
} from './account_setting_field_state';

/** The quiet time after which a field's last change is handled. */
export const accountFieldDebounceMs = 250;

/** The status of a typed phone number. */
export function phoneFieldStatus(phone: string): FormInputStatus {
  return formStatus([PhoneValidator.dirty(phone)]);
}

/** The status of a typed e-mail address. */
export function emailFieldStatus(email: string): FormInputStatus {
  return formStatus([EmailValidator.dirty(email)]);
}

/** The status of a typed PIN and its typed confirmation, which must be equal. */
export function pinFieldStatus(pin: string, pinConfirmation: string): FormInputStatus {
  return formStatus([PinValidator.dirty(pin), RePinValidator.dirty(pinConfirmation, pin)]);
}

/**
 * Validates what the change pages type: the new phone number, e-mail address, or PIN with its confirmation. Each
 * kind of change is debounced on its own; only the last change of a burst is handled. The confirmation is always
 * checked against the PIN as it stands now: a PIN changed after the confirmation was typed makes the form invalid
 * until the two agree again.
 */
export class AccountSettingFieldBloc extends Bloc<AccountSettingFieldEvent, AccountSettingFieldState> {
  constructor() {
    super(new AccountSettingFieldLoading());
    const quiet = () => debounce(accountFieldDebounceMs);

    this.on(
      PhoneNumberSettingFieldChanged,
      (event, emit) => {
        if (event.value === '') {
          emit(new PhoneNumberSettingFieldClear());
          return;
        }
        const phone = PhoneValidator.dirty(event.value);
        emit(new PhoneNumberSettingFieldLoaded(phone, formStatus([phone])));
      },
      quiet(),
    );

    this.on(
      EmailSettingFieldChanged,
      (event, emit) => {
        if (event.value === '') {
          emit(new EmailSettingFieldClear());
          return;
        }
        const email = EmailValidator.dirty(event.value);
        emit(new EmailSettingFieldLoaded(email, formStatus([email])));
      },
      quiet(),
    );

    this.on(
      PinSettingFieldChanged,
      (event, emit) => {
        if (event.value === '') {
          emit(new PinSettingFieldClear());
          return;
        }
        const pin = PinValidator.dirty(event.value);
        const typed = this.state.pinConfirmation;
        const pinConfirmation = new RePinValidator(typed.value, event.value, typed.pure);
        emit(new PinSettingFieldLoaded(pin, pinConfirmation, formStatus([pin, pinConfirmation])));
      },
      quiet(),
    );

    this.on(
      PinConfirmationSettingFieldChanged,
      (event, emit) => {
        // The PIN handled last is newer than (or the same as) the one the confirmation field saw when it was typed.
        const current = this.state.pin;
        const pinText = current.pure ? event.pin : current.value;
        const pin = PinValidator.dirty(pinText);
        const pinConfirmation = RePinValidator.dirty(event.pinConfirmation, pinText);
        emit(new PinSettingFieldLoaded(pin, pinConfirmation, formStatus([pin, pinConfirmation])));
      },
      quiet(),
    );
  }
}
