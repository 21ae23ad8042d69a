import { Bloc } from '../../../core/bloc';
import { tr } from '../../../utils/translations';
import { formStatus } from '../../../utils/validators/form_input';
import { NominalValidator, PhoneValidator } from '../../../utils/validators/validator_text';
import {
  BalanceTransferClear,
  type BalanceTransferFieldEvent,
  BalanceTransferNominalChanged,
  BalanceTransferPhoneChanged,
} from './balance_transfer_field_event';
import {
  BalanceTransferFieldClear,
  BalanceTransferFieldLoading,
  type BalanceTransferFieldState,
} from './balance_transfer_field_state';

/**
 * The transfer form (one instance for the app, so the page clears it when it opens). Every change touches its input
 * and validates both: the phone needs ten digits or more, the amount Rp 10.000 or more (its label names a
 * transfer). Each event is handled at once.
 */
export class BalanceTransferFieldBloc extends Bloc<BalanceTransferFieldEvent, BalanceTransferFieldState> {
  constructor() {
    super(new BalanceTransferFieldLoading());
    this.on(BalanceTransferPhoneChanged, (event, emit) => {
      const phone = PhoneValidator.dirty(event.value);
      emit(this.state.copyWith({ phone, status: formStatus([phone, this.state.nominal]) }));
    });
    this.on(BalanceTransferNominalChanged, (event, emit) => {
      const nominal = NominalValidator.dirty(event.nominal, tr('transfer'));
      console.log(`state.phone: ${this.state.phone.value}`);
      emit(this.state.copyWith({ nominal, status: formStatus([this.state.phone, nominal]) }));
    });
    this.on(BalanceTransferClear, (_event, emit) => emit(new BalanceTransferFieldClear()));
  }
}
