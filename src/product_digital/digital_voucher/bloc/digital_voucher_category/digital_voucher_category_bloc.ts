import { Bloc, restartable } from '../../../../core/bloc';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import type { DigitalVoucherRepository } from '../../data/repositories/voucher_digital_repository';
import { type DigitalVoucherCategoryEvent, GetDigitalVoucherCategory } from './digital_voucher_category_event';
import {
  DigitalVoucherCategoryEmpty,
  DigitalVoucherCategoryFailure,
  DigitalVoucherCategoryInitial,
  DigitalVoucherCategoryLoaded,
  DigitalVoucherCategoryLoading,
  type DigitalVoucherCategoryState,
} from './digital_voucher_category_state';

export type DigitalVoucherCategoryRepository = Pick<DigitalVoucherRepository, 'getDigitalVoucherCategory'>;

/**
 * The voucher brands, filtered by the search text on the phone. The search asked last is the one shown: the answer
 * for an earlier search is dropped. An answer that cannot be read ends in a failure, never in an endless loading.
 */
export class DigitalVoucherCategoryBloc extends Bloc<DigitalVoucherCategoryEvent, DigitalVoucherCategoryState> {
  constructor(readonly repository: DigitalVoucherCategoryRepository) {
    super(new DigitalVoucherCategoryInitial());
    this.on(
      GetDigitalVoucherCategory,
      async (event, emit) => {
        emit(new DigitalVoucherCategoryLoading());
        try {
          const entity = await this.repository.getDigitalVoucherCategory(event.search);
          emit(entity.items.length > 0 ? new DigitalVoucherCategoryLoaded(entity) : new DigitalVoucherCategoryEmpty());
        } catch (error) {
          emit(new DigitalVoucherCategoryFailure(failureText(error, 'unable to get Digital Voucher Category : ')));
        }
      },
      restartable(),
    );
  }
}
