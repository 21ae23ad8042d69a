/*
 * Turns a request for vouchers into states: loading first, then loaded, empty or failure by how
 * the repository call ends. The handler catches what the call throws, so the page learns of an
 * error only through the failure state.
 */
import { Bloc, restartable } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import type { VoucherRepository } from '../data/voucher_repository';
import { GetVoucherList, type VoucherListEvent } from './voucher_list_event';
import {
  VoucherListEmpty,
  VoucherListFailure,
  VoucherListInitial,
  VoucherListLoaded,
  VoucherListLoading,
  type VoucherListState,
} from './voucher_list_state';

export type VoucherListRepository = Pick<VoucherRepository, 'getVoucherList'>;

/** The prefix of a failure that is not a `FailedException`. */
export const voucherListFailurePrefix = 'unable to get VoucherList : ';

/** The vouchers of the voucher page; a newer request replaces the one still on its way. */
export class VoucherListBloc extends Bloc<VoucherListEvent, VoucherListState> {
  constructor(readonly voucherRepository: VoucherListRepository) {
    super(new VoucherListInitial());
    this.on(
      GetVoucherList,
      async (_event, emit) => {
        emit(new VoucherListLoading());
        try {
          const entity = await this.voucherRepository.getVoucherList();
          // A list of no vouchers becomes its own state, so a loaded state emitted here holds at
          // least one.
          emit(entity.datas.length > 0 ? new VoucherListLoaded(entity) : new VoucherListEmpty());
        } catch (error) {
          if (error instanceof FailedException) {
            emit(new VoucherListFailure(error.errorMessage));
            return;
          }
          console.log(error instanceof Error && error.stack ? error.stack : String(error));
          // String(error) puts the error's name after the prefix, as in "unable to get VoucherList
          // : TypeError: ...".
          emit(new VoucherListFailure(`${voucherListFailurePrefix}${String(error)}`));
        }
      },
      restartable(),
    );
  }
}
