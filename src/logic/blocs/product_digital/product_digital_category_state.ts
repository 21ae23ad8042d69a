/*
 * Defines the states of the e-wallet category request: initial, then loading, then loaded with the
 * entity or failed with a text.
 */
import { Equatable } from '../../../core/bloc';
import type { EwalletCategoryEntity } from '../../../data/entities/ewallet_category_entity';

export abstract class ProductDigitalCategoryState extends Equatable {}

export class ProductDigitalCategoryInitial extends ProductDigitalCategoryState {}

export class ProductDigitalCategoryLoading extends ProductDigitalCategoryState {}

export class ProductDigitalCategoryLoaded extends ProductDigitalCategoryState {
  constructor(readonly entity: EwalletCategoryEntity) {
    super();
  }
}

/**
 * Carries text already prepared by the bloc, not the error itself.
 */
export class ProductDigitalCategoryFailure extends ProductDigitalCategoryState {
  constructor(readonly message: string) {
    super();
  }
}
