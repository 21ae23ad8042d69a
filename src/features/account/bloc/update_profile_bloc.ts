/*
 * Turns a store-name event into Loading, one repository call, and then either the service's answer
 * or a failure text. Errors thrown along the way end in the failure state instead of leaving the
 * handler.
 */
import { Bloc, droppable } from '../../../core/bloc';
import { ChangeStoreNamePostEntity } from '../../../data/entities/change_store_name_entity';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import { GetUpdateStoreName, type UpdateProfileEvent } from './update_profile_event';
import {
  UpdateProfileFailure,
  UpdateProfileInitial,
  UpdateProfileLoading,
  UpdateProfileResponseSuccess,
  type UpdateProfileState,
} from './update_profile_state';

export type UpdateStoreNameRepository = Pick<AppRepository, 'getUpdateStoreName'>;

/** The store-name change; a second save while one is on its way is dropped. */
export class UpdateProfileBloc extends Bloc<UpdateProfileEvent, UpdateProfileState> {
  constructor(readonly appRepository: UpdateStoreNameRepository) {
    super(new UpdateProfileInitial());
    this.on(
      GetUpdateStoreName,
      async (event, emit) => {
        emit(new UpdateProfileLoading());
        try {
          // The PIN comes first here, while the event's constructor takes the name first; both are
          // strings, so keep the order in mind.
          const result = await this.appRepository.getUpdateStoreName(
            new ChangeStoreNamePostEntity(event.pinCode, event.storeName),
          );
          emit(new UpdateProfileResponseSuccess(result));
        } catch (error) {
          emit(new UpdateProfileFailure(failureText(error, 'unable to get Update Store Name: ')));
        }
      },
      droppable(),
    );
  }
}
