/*
 * Answers one request event with a loading state, then with the repository's products or a failure
 * text.
 */
import { Bloc } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from '../product_digital/failure_text';
import { GetProductHome, type ProductHomeEvent } from './product_home_event';
import {
  ProductHomeFailure,
  ProductHomeInitial,
  ProductHomeLoading,
  ProductHomeResponseSuccess,
  type ProductHomeState,
} from './product_home_state';

/** The marketplace products of the home page. The marketplace is closed: nothing sends `GetProductHome` yet. */
export class ProductHomeBloc extends Bloc<ProductHomeEvent, ProductHomeState> {
  constructor(private readonly appRepository: Pick<AppRepository, 'getProductMarketplaceList'>) {
    super(new ProductHomeInitial());

    this.on(GetProductHome, async (_event, emit) => {
      emit(new ProductHomeLoading());
      try {
        // Awaited inside the `try`, so a rejected request becomes a failure state instead of
        // leaving the page at loading.
        emit(new ProductHomeResponseSuccess(await this.appRepository.getProductMarketplaceList()));
      } catch (error) {
        // A `FailedException` shows its own message; a `TypeError('x')` gives `unable to get
        // ProductHome: TypeError: x`.
        emit(new ProductHomeFailure(failureText(error, 'unable to get ProductHome: ')));
      }
    });
  }
}
