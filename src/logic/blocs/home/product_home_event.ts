/*
 * Declares the request that makes `ProductHomeBloc` fetch the marketplace products.
 */
import { Equatable } from '../../../core/bloc';

export abstract class ProductHomeEvent extends Equatable {}

export class GetProductHome extends ProductHomeEvent {}
