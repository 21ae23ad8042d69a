import { Bloc, Equatable } from '../../../core/bloc';
import { FormInputStatus, formStatus } from '../../../utils/validators/form_input';
import { AddressValidator, NameValidator, PhoneValidator } from '../../../utils/validators/validator_text';

/** The delivery form: name, phone number, address and their combined status. */
export class RedeemPointFieldState extends Equatable {
  constructor(
    readonly name: NameValidator = NameValidator.pure(),
    readonly phone: PhoneValidator = PhoneValidator.pure(),
    readonly address: AddressValidator = AddressValidator.pure(),
    readonly status: FormInputStatus = FormInputStatus.pure,
  ) {
    super();
  }

  /** A plain form state with `status` and the given inputs, whatever kind this state is. */
  copyWith(
    status: FormInputStatus,
    inputs: { name?: NameValidator; phone?: PhoneValidator; address?: AddressValidator } = {},
  ): RedeemPointFieldState {
    return new RedeemPointFieldState(
      inputs.name ?? this.name,
      inputs.phone ?? this.phone,
      inputs.address ?? this.address,
      status,
    );
  }
}

/** The untouched, empty form at creation. */
export class RedeemPointFieldInitial extends RedeemPointFieldState {}

/** The untouched, empty form after a reset; differs from the initial state by kind, so a reset always shows. */
export class RedeemPointFieldClear extends RedeemPointFieldState {}

export abstract class RedeemPointFieldEvent extends Equatable {}

abstract class RedeemPointFieldChanged extends RedeemPointFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class RedeemPointFieldNameChanged extends RedeemPointFieldChanged {}
export class RedeemPointFieldPhoneChanged extends RedeemPointFieldChanged {}
export class RedeemPointFieldAddressChanged extends RedeemPointFieldChanged {}
export class RedeemPointEmpty extends RedeemPointFieldEvent {}

/**
 * The delivery form of the reward page (one instance for the app, so the page resets it when it opens). A name
 * needs six characters without punctuation, a phone number ten digits, an address twenty characters. Each event
 * is handled at once.
 */
export class RedeemPointFieldBloc extends Bloc<RedeemPointFieldEvent, RedeemPointFieldState> {
  constructor() {
    super(new RedeemPointFieldInitial());
    this.on(RedeemPointFieldNameChanged, (event, emit) => {
      const name = NameValidator.dirty(event.value);
      emit(this.state.copyWith(formStatus([name, this.state.phone, this.state.address]), { name }));
    });
    this.on(RedeemPointFieldPhoneChanged, (event, emit) => {
      const phone = PhoneValidator.dirty(event.value);
      emit(this.state.copyWith(formStatus([this.state.name, phone, this.state.address]), { phone }));
    });
    this.on(RedeemPointFieldAddressChanged, (event, emit) => {
      const address = AddressValidator.dirty(event.value);
      emit(this.state.copyWith(formStatus([this.state.name, this.state.phone, address]), { address }));
    });
    this.on(RedeemPointEmpty, (_event, emit) => emit(new RedeemPointFieldClear()));
  }
}
