/*
 * Models a load of the marketplace products: an initial state, a loading state, then either the
 * fetched entity or a failure text ready to show.
 */
import { Equatable } from '../../../core/bloc';
import type { ProductMarketPlaceEntity } from '../../../data/entities/marketplace_entity';

export abstract class ProductHomeState extends Equatable {}

export class ProductHomeInitial extends ProductHomeState {}

export class ProductHomeLoading extends ProductHomeState {}

export class ProductHomeResponseSuccess extends ProductHomeState {
  constructor(readonly productMarketPlaceEntity: ProductMarketPlaceEntity) {
    super();
  }
}

export class ProductHomeFailure extends ProductHomeState {
  constructor(readonly message: string) {
    super();
  }
}
