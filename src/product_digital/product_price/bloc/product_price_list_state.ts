/*
 * The states of one price list: it starts as Initial, and each load emits Loading before it ends
 * in Loaded, Empty or Failure.
 */
import { Equatable } from '../../../core/bloc';
import type { ProductPriceEntity } from '../data/product_price_entity';

export abstract class ProductPriceListState extends Equatable {}

export class ProductPriceListInitial extends ProductPriceListState {}

export class ProductPriceListLoading extends ProductPriceListState {}

export class ProductPriceListLoaded extends ProductPriceListState {
  constructor(readonly productPriceEntity: ProductPriceEntity) {
    super();
  }
}

/** The type has no category with products. */
export class ProductPriceListEmpty extends ProductPriceListState {}

export class ProductPriceListFailure extends ProductPriceListState {
  /**
   * The errorMessage of a FailedException, or productPriceListFailurePrefix followed by the error
   * as text.
   */
  constructor(readonly message: string) {
    super();
  }
}
