/*
 * Defines the keys under which the price list's repository and its six containers are provided and
 * looked up. The six share one class and differ in their token, which is how each product type
 * gets its own state. The list at the end drives the creation of the containers and runs in the
 * same order as productPriceTypes, from pulsa to voucher-digital.
 */
import { blocToken, repositoryToken, type Token } from '../../../core/bloc';
import type { ProductPriceRepository } from '../data/product_price_repository';
import type { ProductPriceListBloc } from './product_price_list_bloc';

/**
 * Shared by the six containers, which each read their repository through it.
 */
export const ProductPriceRepositoryToken = repositoryToken<ProductPriceRepository>('ProductPriceRepository');

/** One list container per product type, each with its own state. */
export const PulsaProductPriceListBloc = blocToken<ProductPriceListBloc>('PulsaProductPriceListBloc');
export const PackageDataProductPriceListBloc = blocToken<ProductPriceListBloc>('PackageDataProductPriceListBloc');
export const ElectricTokenProductPriceListBloc = blocToken<ProductPriceListBloc>('ElectricTokenProductPriceListBloc');
export const EwalletProductPriceListBloc = blocToken<ProductPriceListBloc>('EwalletProductPriceListBloc');
export const VoucherDataProductPriceListBloc = blocToken<ProductPriceListBloc>('VoucherDataProductPriceListBloc');
export const DigitalVoucherProductPriceListBloc = blocToken<ProductPriceListBloc>('DigitalVoucherProductPriceListBloc');

/** The six, in the order of the page's tabs. */
export const productPriceListTokens: readonly Token<ProductPriceListBloc>[] = [
  PulsaProductPriceListBloc,
  PackageDataProductPriceListBloc,
  ElectricTokenProductPriceListBloc,
  EwalletProductPriceListBloc,
  VoucherDataProductPriceListBloc,
  DigitalVoucherProductPriceListBloc,
];
