import { Bloc } from '../../../core/bloc';
import { LatestLane } from '../../../logic/blocs/product_digital/event_lanes';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import { BillPostEntity } from '../data/bill_entity';
import type { BillRepository } from '../data/bill_repository';
import { type BillListEvent, GetBillList, GetSearchBillList } from './bill_list_event';
import {
  BillListEmpty,
  BillListFailure,
  BillListInitial,
  BillListLoaded,
  BillListLoading,
  type BillListState,
} from './bill_list_state';

/**
 * The billers of one category, whole or searched. The search comes once per keystroke, so the latest request of
 * either kind wins: the late answer of an older search never replaces the newer one's.
 */
export class BillListBloc extends Bloc<BillListEvent, BillListState> {
  constructor(readonly billRepository: Pick<BillRepository, 'getBillList' | 'getSearchBillList'>) {
    super(new BillListInitial());
    const lane = new LatestLane();
    this.on(
      GetBillList,
      async (event, emit) => {
        emit(new BillListLoading());
        try {
          emit(
            new BillListLoaded(
              await this.billRepository.getBillList(new BillPostEntity('finance', event.billCodeName)),
            ),
          );
        } catch (error) {
          emit(new BillListFailure(failureText(error, 'unable to get BillList : ')));
        }
      },
      lane.immediate(),
    );
    this.on(
      GetSearchBillList,
      async (event, emit) => {
        emit(new BillListLoading());
        try {
          const entity = await this.billRepository.getSearchBillList(
            new BillPostEntity('finance', event.billCodeName),
            event.search,
          );
          emit(entity.items.length > 0 ? new BillListLoaded(entity) : new BillListEmpty());
        } catch (error) {
          emit(new BillListFailure(failureText(error, 'unable to get Search BillList : ')));
        }
      },
      lane.immediate(),
    );
  }
}
