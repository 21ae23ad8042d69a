import { Equatable } from '../../../core/bloc';

export abstract class HomeEvent extends Equatable {}

/** Loads the home content (the product menu) and then keeps the device's push token up to date. */
export class GetHome extends HomeEvent {}
