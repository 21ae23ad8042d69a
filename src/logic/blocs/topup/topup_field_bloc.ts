import { Bloc } from '../../../core/bloc';
import { tr } from '../../../utils/translations';
import { formStatus } from '../../../utils/validators/form_input';
import { NominalValidator } from '../../../utils/validators/validator_text';
import { TopupFieldEmpty, type TopupFieldEvent, TopupNominalChanged } from './topup_field_event';
import { TopupFieldClear, TopupFieldLoading, TopupFieldState } from './topup_field_state';

/**
 * The top-up amount (one instance for the app). Every change gives a touched input labelled for a top-up, valid
 * from Rp 50.000; a reset gives the untouched input again, so no error shows until the next change. The error
 * text itself is the page's (`EnumUtils.getErrorTextBalance` with the top-up flag).
 */
export class TopupFieldBloc extends Bloc<TopupFieldEvent, TopupFieldState> {
  constructor() {
    super(new TopupFieldLoading());
    this.on(TopupNominalChanged, (event, emit) => {
      const nominal = NominalValidator.dirty(event.value, tr('topup'));
      emit(new TopupFieldState(nominal, formStatus([nominal])));
    });
    this.on(TopupFieldEmpty, (_event, emit) => {
      emit(new TopupFieldClear());
    });
  }
}
