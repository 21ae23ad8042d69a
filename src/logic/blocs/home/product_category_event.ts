/*
 * Declares the request that makes `ProductCategoryBloc` emit the marketplace tabs.
 */
import { Equatable } from '../../../core/bloc';

export abstract class ProductCategoryEvent extends Equatable {}

export class GetProductCategory extends ProductCategoryEvent {}
