/*
 * Models the loading of the marketplace tabs: an initial state, a loading state, then either the
 * tab entity from the home record or the text built by `failureText`.
 */
import { Equatable } from '../../../core/bloc';
import type { ProductMarketPlaceTabEntity } from '../../../data/entities/marketplace_entity';

export abstract class ProductCategoryState extends Equatable {}

export class ProductCategoryInitial extends ProductCategoryState {}

export class ProductCategoryLoading extends ProductCategoryState {}

export class ProductCategoryResponseSuccess extends ProductCategoryState {
  constructor(readonly productMarketPlaceTabEntity: ProductMarketPlaceTabEntity) {
    super();
  }
}

export class ProductCategoryFailure extends ProductCategoryState {
  constructor(readonly message: string) {
    super();
  }
}
