import { Equatable } from '../../../core/bloc';
import type { PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import type { PulsaTabEntity } from '../../../data/entities/pulsa_entity';

export abstract class ProductDigitalTabState extends Equatable {}

export class ProductDigitalTabInitial extends ProductDigitalTabState {}

export class ProductDigitalTabLoaded extends ProductDigitalTabState {
  constructor(readonly entity: PulsaTabEntity | PackageDataTabEntity) {
    super();
  }
}

export class ProductDigitalTabClear extends ProductDigitalTabState {}

export class ProductDigitalTabError extends ProductDigitalTabState {
  constructor(readonly message: string) {
    super();
  }
}
