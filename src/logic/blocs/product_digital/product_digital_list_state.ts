import { Equatable } from '../../../core/bloc';
import type { EwalletEntity } from '../../../data/entities/ewallet_entity';
import type { PackageDataEntity } from '../../../data/entities/package_data_entity';
import type { PulsaEntity } from '../../../data/entities/pulsa_entity';
import type { VoucherDataEntity } from '../../../data/entities/voucher_data_entity';

export abstract class ProductDigitalListState extends Equatable {}

export class ProductDigitalListInitial extends ProductDigitalListState {}

export class ProductDigitalListLoading extends ProductDigitalListState {}

/**
 * The products, with what they were loaded for: the operator code of the number asked with, or the e-wallet's
 * category code. A page offers them only while its number (or category) is still that one.
 */
export class ProductDigitalListLoaded extends ProductDigitalListState {
  constructor(
    readonly entity: PulsaEntity | PackageDataEntity | VoucherDataEntity | EwalletEntity,
    readonly code: string,
  ) {
    super();
  }
}

/** The operator sells nothing of what was asked. */
export class ProductDigitalListEmpty extends ProductDigitalListState {}

export class ProductDigitalListClear extends ProductDigitalListState {}

export class ProductDigitalListFailure extends ProductDigitalListState {
  constructor(readonly message: string) {
    super();
  }
}
