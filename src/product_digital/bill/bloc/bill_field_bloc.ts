import { Bloc, debounce } from '../../../core/bloc';
import { formStatusOf } from '../../../logic/blocs/product_digital/form_status';
import { CustomerNumberValidator, PhoneValidator } from '../../../utils/validators/validator_text';
import { type BillFieldEvent, IdNumberBillChanged, PhoneNumberBillChanged } from './bill_field_event';
import {
  BillFieldClear,
  BillFieldLoading,
  type BillFieldState,
  IdNumberBillFieldLoaded,
  PhoneNumberBillFieldLoaded,
} from './bill_field_state';

/** How long a field must rest before its text is checked. */
export const billFieldDebounceMs = 250;

/**
 * Checks the customer number of the bill product page once typing rests for 250 ms. Each of the two fields has its
 * own wait: a change of one never delays or drops the other's. An empty text clears the form; any other text is
 * checked, a customer number without the spaces around it.
 */
export class BillFieldBloc extends Bloc<BillFieldEvent, BillFieldState> {
  constructor() {
    super(new BillFieldLoading());
    this.on(
      PhoneNumberBillChanged,
      (event, emit) => {
        if (event.value.length === 0) {
          emit(new BillFieldClear());
          return;
        }
        const phone = PhoneValidator.dirty(event.value);
        emit(new PhoneNumberBillFieldLoaded(phone, formStatusOf([phone])));
      },
      debounce(billFieldDebounceMs),
    );
    this.on(
      IdNumberBillChanged,
      (event, emit) => {
        if (event.value.length === 0) {
          emit(new BillFieldClear());
          return;
        }
        // Spaces around the number (a paste) are no part of it; the number itself is digits only.
        const idNumber = CustomerNumberValidator.dirty(event.value.trim());
        emit(new IdNumberBillFieldLoaded(idNumber, formStatusOf([idNumber])));
      },
      debounce(billFieldDebounceMs),
    );
  }
}
