/*
 * Six load events without fields: the class alone tells the list container which product type to
 * request, through the pairs in productPriceTypes.
 */
import { Equatable } from '../../../core/bloc';

export abstract class ProductPriceListEvent extends Equatable {}

export class GetPulsaProductPriceList extends ProductPriceListEvent {}

export class GetPackageDataProductPriceList extends ProductPriceListEvent {}

export class GetElectricTokenProductPriceList extends ProductPriceListEvent {}

export class GetEwalletProductPriceList extends ProductPriceListEvent {}

export class GetVoucherDataProductPriceList extends ProductPriceListEvent {}

export class GetDigitalVoucherProductPriceList extends ProductPriceListEvent {}
