import { Equatable } from '../../../core/bloc';
import type { EwalletEntity } from '../../../data/entities/ewallet_entity';
import type { PackageDataEntity } from '../../../data/entities/package_data_entity';
import type { PulsaEntity } from '../../../data/entities/pulsa_entity';
import type { VoucherDataEntity } from '../../../data/entities/voucher_data_entity';

export abstract class ProductDigitalListState extends Equatable {}

export class ProductDigitalListInitial extends ProductDigitalListState {}

export class ProductDigitalListLoading extends ProductDigitalListState {}

export class ProductDigitalListLoaded extends ProductDigitalListState {
  constructor(readonly entity: PulsaEntity | PackageDataEntity | VoucherDataEntity | EwalletEntity) {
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
