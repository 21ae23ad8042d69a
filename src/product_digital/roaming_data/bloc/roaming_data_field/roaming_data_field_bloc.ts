import { Bloc, type Emitter } from '../../../../core/bloc';
import { LatestLane } from '../../../../logic/blocs/product_digital/event_lanes';
import { formStatusOf } from '../../../../logic/blocs/product_digital/form_status';
import {
  fetchOperatorData,
  numberFieldDebounceMs,
  operatorLookupMinLength,
} from '../../../../logic/blocs/product_digital/operator_data';
import { PhoneValidator } from '../../../../utils/validators/validator_text';
import { RoamingDataPostEntity } from '../../data/entity/roaming_data_entity';
import { roamingProductType } from '../../data/model/roaming_data_model';
import type { RoamingDataRepository } from '../../data/repositories/roaming_data_repository';
import { type RoamingDataFieldEvent, RoamingDataPhoneChanged, RoamingDataPhoneEmpty } from './roaming_data_field_event';
import {
  RoamingDataFieldClear,
  RoamingDataFieldLoaded,
  RoamingDataFieldLoading,
  RoamingDataFieldShowProvider,
  type RoamingDataFieldState,
} from './roaming_data_field_state';

export type RoamingDataFieldRepository = Pick<RoamingDataRepository, 'getRoamingDataList'>;

/**
 * The roaming page's phone field. A change is handled once typing has paused for 250 ms; from five characters the
 * operator's packages are asked for its logo first. The latest change or clearing wins: the answer for a number
 * left behind is dropped. A logo that cannot be had costs only the logo: the number is still checked.
 */
export class RoamingDataFieldBloc extends Bloc<RoamingDataFieldEvent, RoamingDataFieldState> {
  constructor(readonly roamingDataRepository: RoamingDataFieldRepository) {
    super(new RoamingDataFieldLoading());
    const lane = new LatestLane();
    this.on(
      RoamingDataPhoneChanged,
      (event, emit) => this.#changed(event.value, emit),
      lane.debounced(numberFieldDebounceMs),
    );
    this.on(RoamingDataPhoneEmpty, (_event, emit) => emit(new RoamingDataFieldClear()), lane.immediate());
  }

  async #changed(value: string, emit: Emitter<RoamingDataFieldState>) {
    const phone = PhoneValidator.dirty(value);
    if (value === '') {
      emit(new RoamingDataFieldClear());
      return;
    }
    if (value.length > operatorLookupMinLength) {
      const entity = await fetchOperatorData(value, (code) =>
        this.roamingDataRepository.getRoamingDataList(new RoamingDataPostEntity(roamingProductType, code)),
      );
      if (entity !== undefined) emit(new RoamingDataFieldShowProvider(entity));
    }
    emit(new RoamingDataFieldLoaded(phone, formStatusOf([phone])));
  }
}
