/*
 * Loads the vouchers of a category: an event's type and code become a post for the repository, and
 * the answer becomes a Loaded, Empty or Failure state. Loading comes first for an event that is
 * handled, and the restartable transformer lets a newer event replace the one in progress.
 */
import { Bloc, restartable } from '../../../../core/bloc';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import { DigitalVoucherPostEntity } from '../../data/entity/digital_voucher_entity';
import type { DigitalVoucherRepository } from '../../data/repositories/voucher_digital_repository';
import { type DigitalVoucherListEvent, GetDigitalVoucherList } from './digital_voucher_list_event';
import {
  DigitalVoucherListEmpty,
  DigitalVoucherListFailure,
  DigitalVoucherListInitial,
  DigitalVoucherListLoaded,
  DigitalVoucherListLoading,
  type DigitalVoucherListState,
} from './digital_voucher_list_state';

/**
 * Narrowed to the one method used, so a test can pass a small object in place of the whole
 * repository.
 */
export type DigitalVoucherListRepository = Pick<DigitalVoucherRepository, 'getDigitalVoucherList'>;

/**
 * The vouchers of the category tapped last: the answer for a category tapped before is dropped. An answer that
 * cannot be read ends in a failure, never in an endless loading.
 */
export class DigitalVoucherListBloc extends Bloc<DigitalVoucherListEvent, DigitalVoucherListState> {
  constructor(readonly repository: DigitalVoucherListRepository) {
    super(new DigitalVoucherListInitial());
    this.on(
      GetDigitalVoucherList,
      async (event, emit) => {
        emit(new DigitalVoucherListLoading());
        try {
          const entity = await this.repository.getDigitalVoucherList(
            new DigitalVoucherPostEntity(event.type, event.code),
          );
          // With 0 items the state is Empty and with 1 or more it is Loaded, so a Loaded state
          // from here holds at least one voucher.
          emit(entity.items.length > 0 ? new DigitalVoucherListLoaded(entity) : new DigitalVoucherListEmpty());
        } catch (error) {
          emit(new DigitalVoucherListFailure(failureText(error, 'unable to get Digital Voucher List : ')));
        }
      },
      restartable(),
    );
  }
}
