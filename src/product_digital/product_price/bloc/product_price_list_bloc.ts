import { Bloc, restartable } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import type { ProductPriceRepository } from '../data/product_price_repository';
import {
  GetDigitalVoucherProductPriceList,
  GetElectricTokenProductPriceList,
  GetEwalletProductPriceList,
  GetPackageDataProductPriceList,
  GetPulsaProductPriceList,
  GetVoucherDataProductPriceList,
  type ProductPriceListEvent,
} from './product_price_list_event';
import {
  ProductPriceListEmpty,
  ProductPriceListFailure,
  ProductPriceListInitial,
  ProductPriceListLoaded,
  ProductPriceListLoading,
  type ProductPriceListState,
} from './product_price_list_state';

export type ProductPriceListRepository = Pick<ProductPriceRepository, 'getProductPriceList'>;

/** The prefix of a failure that is not a `FailedException` (an answer that cannot be read). */
export const productPriceListFailurePrefix = 'unable to get ProductPriceList : ';

/** Each load event and the product type it asks for. */
export const productPriceTypes: readonly (readonly [new () => ProductPriceListEvent, string])[] = [
  [GetPulsaProductPriceList, 'pulsa'],
  [GetPackageDataProductPriceList, 'data'],
  [GetElectricTokenProductPriceList, 'token'],
  [GetEwalletProductPriceList, 'emoney'],
  [GetVoucherDataProductPriceList, 'voucher-data'],
  [GetDigitalVoucherProductPriceList, 'voucher-digital'],
];

/**
 * One price list. The app keeps one instance per product type; the page sends each only its own event. A newer
 * load replaces the one still on its way, so a late answer never covers a fresher one, and an answer that cannot be
 * read ends in a failure like a refused one instead of leaving the list loading.
 */
export class ProductPriceListBloc extends Bloc<ProductPriceListEvent, ProductPriceListState> {
  constructor(readonly productPriceRepository: ProductPriceListRepository) {
    super(new ProductPriceListInitial());
    for (const [event, type] of productPriceTypes) {
      this.on(
        event,
        async (_event, emit) => {
          emit(new ProductPriceListLoading());
          try {
            const entity = await this.productPriceRepository.getProductPriceList(type);
            emit(entity.categories.length > 0 ? new ProductPriceListLoaded(entity) : new ProductPriceListEmpty());
          } catch (error) {
            console.log(error instanceof Error && error.stack ? error.stack : String(error));
            emit(
              new ProductPriceListFailure(
                error instanceof FailedException
                  ? error.errorMessage
                  : `${productPriceListFailurePrefix}${String(error)}`,
              ),
            );
          }
        },
        restartable(),
      );
    }
  }
}
