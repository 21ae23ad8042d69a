import { Bloc, type Emitter } from '../../../../core/bloc';
import { FailedException } from '../../../../data/errors/failed_exception';
import { LatestLane } from '../../../../logic/blocs/product_digital/event_lanes';
import { errorText, printError } from '../../../../logic/blocs/product_digital/failure_text';
import { operatorOf } from '../../../../logic/blocs/product_digital/operator_data';
import { RoamingDataPostEntity } from '../../data/entity/roaming_data_entity';
import { roamingProductType } from '../../data/model/roaming_data_model';
import type { RoamingDataFieldRepository } from '../roaming_data_field/roaming_data_field_bloc';
import { GetRoamingDataList, GetRoamingDataListClear, type RoamingDataListEvent } from './roaming_data_list_event';
import {
  RoamingDataListClear,
  RoamingDataListEmpty,
  RoamingDataListFailure,
  RoamingDataListInitial,
  RoamingDataListLoaded,
  RoamingDataListLoading,
  type RoamingDataListState,
} from './roaming_data_list_state';

/**
 * The roaming packages of the number's operator. The list asked for last is the one shown: a request still on its
 * way for an earlier number, or before a clearing, is dropped when it answers. A short number or an unknown prefix
 * still asks, with an empty code.
 */
export class RoamingDataListBloc extends Bloc<RoamingDataListEvent, RoamingDataListState> {
  constructor(readonly roamingDataRepository: RoamingDataFieldRepository) {
    super(new RoamingDataListInitial());
    const lane = new LatestLane();
    this.on(GetRoamingDataList, (event, emit) => this.#load(event.phone, emit), lane.immediate());
    this.on(GetRoamingDataListClear, (_event, emit) => emit(new RoamingDataListClear()), lane.immediate());
  }

  async #load(phone: string, emit: Emitter<RoamingDataListState>) {
    emit(new RoamingDataListLoading());
    if (phone === '') {
      emit(new RoamingDataListClear());
      return;
    }
    const code = operatorOf(phone);
    try {
      const entity = await this.roamingDataRepository.getRoamingDataList(
        new RoamingDataPostEntity(roamingProductType, code),
      );
      emit(entity.items.length > 0 ? new RoamingDataListLoaded(entity, code) : new RoamingDataListEmpty());
    } catch (error) {
      if (error instanceof FailedException) {
        emit(new RoamingDataListFailure(error.errorMessage));
      } else {
        printError(error);
        emit(new RoamingDataListFailure(errorText(error)));
      }
    }
  }
}
