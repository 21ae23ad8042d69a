import { Bloc } from '../../../core/bloc';
import { PulsaPostEntity } from '../../../data/entities/pulsa_entity';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { PhoneValidator } from '../../../utils/validators/validator_text';
import { LatestLane } from './event_lanes';
import { formStatusOf } from './form_status';
import { fetchOperatorData, numberFieldDebounceMs, operatorLookupMinLength, operatorOf } from './operator_data';
import { type PulsaFieldEvent, PulsaPhoneChanged, PulsaPhoneEmpty } from './pulsa_field_event';
import {
  PulsaFieldClear,
  PulsaFieldInitial,
  PulsaFieldLoaded,
  PulsaFieldOperatorChanged,
  PulsaFieldShowProvider,
  type PulsaFieldState,
} from './pulsa_field_state';

export type PulsaFieldRepository = Pick<AppRepository, 'getPulsaTab'>;

/**
 * The phone-credit page's number field: checks the typed number once typing pauses for 250 ms and, for more than
 * four characters, first shows the operator found from its first digits. A number of another operator than the
 * number before first says so (the operator shown, its tabs and products go) before its own is looked up. The
 * latest change or clearing wins: the answer for a number the agent has since changed or cleared is dropped.
 */
export class PulsaFieldBloc extends Bloc<PulsaFieldEvent, PulsaFieldState> {
  /** The operator of the number handled last: what the operator, tabs and products on screen belong to. */
  #operator = '';

  constructor(readonly appRepository: PulsaFieldRepository) {
    super(new PulsaFieldInitial());
    const lane = new LatestLane();
    this.on(
      PulsaPhoneChanged,
      async (event, emit) => {
        const phone = PhoneValidator.dirty(event.value);
        console.log(`phone: ${phone}`);
        if (event.value === '') {
          this.#operator = '';
          emit(new PulsaFieldClear());
          return;
        }
        const operator = operatorOf(event.value);
        if (operator !== this.#operator) {
          if (this.#operator !== '') emit(new PulsaFieldOperatorChanged());
          this.#operator = operator;
        }
        if (event.value.length > operatorLookupMinLength) {
          const entity = await fetchOperatorData(event.value, (code) =>
            this.appRepository.getPulsaTab(new PulsaPostEntity('pulsa', code)),
          );
          if (entity !== undefined) emit(new PulsaFieldShowProvider(entity));
        }
        emit(new PulsaFieldLoaded(phone, formStatusOf([phone])));
      },
      lane.debounced(numberFieldDebounceMs),
    );
    this.on(
      PulsaPhoneEmpty,
      (_event, emit) => {
        this.#operator = '';
        emit(new PulsaFieldClear());
      },
      lane.immediate(),
    );
  }
}
