import { Bloc } from '../../../core/bloc';
import { IdNumberValidator, PhoneValidator, TextValidator } from '../../../utils/validators/validator_text';
import {
  EwalletFieldEmpty,
  type EwalletFieldEvent,
  EwalletIdNumberChanged,
  EwalletNumberPlateChanged,
  EwalletPhoneChanged,
} from './ewallet_field_event';
import {
  EwalletFieldClear,
  EwalletFieldInitial,
  type EwalletFieldState,
  EwalletIdNumberFieldLoaded,
  EwalletNumberPlateFieldLoaded,
  EwalletPhoneFieldLoaded,
} from './ewallet_field_state';
import { formStatusOf } from './form_status';

/** The e-wallet product page's customer input: checks what is typed, without requests and without debounce. */
export class EwalletFieldBloc extends Bloc<EwalletFieldEvent, EwalletFieldState> {
  constructor() {
    super(new EwalletFieldInitial());
    this.on(EwalletPhoneChanged, (event, emit) => {
      const phone = PhoneValidator.dirty(event.value);
      emit(new EwalletPhoneFieldLoaded(phone, formStatusOf([phone])));
    });
    this.on(EwalletNumberPlateChanged, (event, emit) => {
      const numberPlate = TextValidator.dirty(event.value);
      emit(new EwalletNumberPlateFieldLoaded(numberPlate, formStatusOf([numberPlate])));
    });
    this.on(EwalletIdNumberChanged, (event, emit) => {
      const idNumber = IdNumberValidator.dirty(event.value);
      emit(new EwalletIdNumberFieldLoaded(idNumber, formStatusOf([idNumber])));
    });
    this.on(EwalletFieldEmpty, (_event, emit) => emit(new EwalletFieldClear()));
  }
}
