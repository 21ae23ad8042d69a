import { Bloc, debounce } from '../../../../core/bloc';
import { formStatusOf } from '../../../../logic/blocs/product_digital/form_status';
import { numberFieldDebounceMs } from '../../../../logic/blocs/product_digital/operator_data';
import { EmailValidator } from '../../../../utils/validators/validator_text';
import {
  DigitalVoucherEmailChanged,
  DigitalVoucherEmailEmpty,
  type DigitalVoucherFieldEvent,
  DigitalVoucherSearchChanged,
} from './digital_voucher_field_event';
import {
  DigitalVoucherEmailFieldClear,
  DigitalVoucherFieldInitial,
  DigitalVoucherFieldLoaded,
  type DigitalVoucherFieldState,
  DigitalVoucherSearchFieldClear,
  DigitalVoucherSearchFieldLoaded,
} from './digital_voucher_field_state';

/**
 * The voucher page's search and e-mail fields. The search settles 250 ms after the last edit (the latest edit wins);
 * the e-mail is checked at once. A settled search empties the e-mail input.
 */
export class DigitalVoucherFieldBloc extends Bloc<DigitalVoucherFieldEvent, DigitalVoucherFieldState> {
  constructor() {
    super(new DigitalVoucherFieldInitial());
    this.on(DigitalVoucherEmailChanged, (event, emit) => {
      // Spaces around the address (a paste) are no part of it.
      const email = EmailValidator.dirty(event.value.trim());
      emit(new DigitalVoucherFieldLoaded(email, formStatusOf([email])));
    });
    this.on(DigitalVoucherEmailEmpty, (_event, emit) => emit(new DigitalVoucherEmailFieldClear()));
    this.on(
      DigitalVoucherSearchChanged,
      (event, emit) =>
        emit(
          event.value === '' ? new DigitalVoucherSearchFieldClear() : new DigitalVoucherSearchFieldLoaded(event.value),
        ),
      debounce(numberFieldDebounceMs),
    );
  }
}
