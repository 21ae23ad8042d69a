/*
 * Defines the single request that the e-wallet category bloc handles.
 */
import { Equatable } from '../../../core/bloc';

export abstract class ProductDigitalCategoryEvent extends Equatable {}

/** The e-wallet categories. */
export class GetEwalletCategory extends ProductDigitalCategoryEvent {}
