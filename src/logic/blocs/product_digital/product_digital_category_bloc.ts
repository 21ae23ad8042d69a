/*
 * Turns a request for the e-wallet categories into a loading state followed by either the loaded
 * list or a failure text. The bloc keeps no data of its own between requests; the list lives in
 * the loaded state.
 */
import { Bloc, restartable } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from './failure_text';
import { GetEwalletCategory, type ProductDigitalCategoryEvent } from './product_digital_category_event';
import {
  ProductDigitalCategoryFailure,
  ProductDigitalCategoryInitial,
  ProductDigitalCategoryLoaded,
  ProductDigitalCategoryLoading,
  type ProductDigitalCategoryState,
} from './product_digital_category_state';

export type ProductDigitalCategoryRepository = Pick<AppRepository, 'getEwalletCategory'>;

/** The e-wallet categories of the e-wallet page. A failure of any kind ends in the failure state, never in loading. */
export class ProductDigitalCategoryBloc extends Bloc<ProductDigitalCategoryEvent, ProductDigitalCategoryState> {
  constructor(readonly appRepository: ProductDigitalCategoryRepository) {
    super(new ProductDigitalCategoryInitial());
    this.on(
      GetEwalletCategory,
      async (_event, emit) => {
        emit(new ProductDigitalCategoryLoading());
        try {
          // The await has to stay inside the try: a rejected request then reaches the catch below
          // and replaces the loading state, which would otherwise remain on screen.
          emit(new ProductDigitalCategoryLoaded(await this.appRepository.getEwalletCategory()));
        } catch (error) {
          emit(new ProductDigitalCategoryFailure(failureText(error, 'unable to get ewallet category: ')));
        }
      },
      restartable(),
    );
  }
}
