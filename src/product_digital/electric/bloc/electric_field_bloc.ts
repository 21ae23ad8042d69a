import { Bloc, Equatable } from '../../../core/bloc';
import { FormStatus, formStatusOf } from '../../../logic/blocs/product_digital/form_status';
import { CustomerNumberValidator, type IdNumberValidator } from '../../../utils/validators/validator_text';

export abstract class ElectricFieldEvent extends Equatable {}

/** The customer-number field changed (typed, scanned, picked or cleared); "" is checked like any text. */
export class ElectricPhoneChanged extends ElectricFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The electricity page opens: back to the start state. */
export class ElectricPhoneEmpty extends ElectricFieldEvent {}

/** The customer number and the status of the form. */
export abstract class ElectricFieldState extends Equatable {
  constructor(
    readonly idNumber: IdNumberValidator = CustomerNumberValidator.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }
}

/** The start state: the input pure and empty. */
export class ElectricFieldLoading extends ElectricFieldState {}

/** A checked customer number; an empty one is invalid. */
export class ElectricFieldLoaded extends ElectricFieldState {}

/** The same values as the start state. */
export class ElectricFieldClear extends ElectricFieldState {}

/** Checks the customer number at each change, without debounce and without requests. */
export class ElectricFieldBloc extends Bloc<ElectricFieldEvent, ElectricFieldState> {
  constructor() {
    super(new ElectricFieldLoading());
    this.on(ElectricPhoneChanged, (event, emit) => {
      // Spaces around the number (a paste) are no part of it; the number itself is digits only.
      const idNumber = CustomerNumberValidator.dirty(event.value.trim());
      emit(new ElectricFieldLoaded(idNumber, formStatusOf([idNumber])));
    });
    this.on(ElectricPhoneEmpty, (_event, emit) => emit(new ElectricFieldClear()));
  }
}
