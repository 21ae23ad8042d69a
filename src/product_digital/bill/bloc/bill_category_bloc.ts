import { Bloc, restartable } from '../../../core/bloc';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import type { BillRepository } from '../data/bill_repository';
import { type BillCategoryEvent, GetBillCategory } from './bill_category_event';
import {
  BillCategoryFailure,
  BillCategoryInitial,
  BillCategoryLoaded,
  BillCategoryLoading,
  type BillCategoryState,
} from './bill_category_state';

/**
 * The bill categories of the category page. Every failure ends in `BillCategoryFailure`, so the page never stays
 * on its loading placeholder; the latest request wins.
 */
export class BillCategoryBloc extends Bloc<BillCategoryEvent, BillCategoryState> {
  constructor(readonly billRepository: Pick<BillRepository, 'getBillCategory'>) {
    super(new BillCategoryInitial());
    this.on(
      GetBillCategory,
      async (_event, emit) => {
        emit(new BillCategoryLoading());
        try {
          emit(new BillCategoryLoaded(await this.billRepository.getBillCategory()));
        } catch (error) {
          emit(new BillCategoryFailure(failureText(error, 'unable to get BillCategory : ')));
        }
      },
      restartable(),
    );
  }
}
