import { Equatable } from '../../../core/bloc';

export abstract class BillCategoryEvent extends Equatable {}

/** The category page asks for the bill categories. */
export class GetBillCategory extends BillCategoryEvent {}
