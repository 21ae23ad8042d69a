import { Equatable } from '../../../core/bloc';
import type { PackageDataTabEntity } from '../../../data/entities/package_data_entity';
import type { PulsaTabEntity } from '../../../data/entities/pulsa_entity';
import type { Answered } from './operator_data';

export abstract class ProductDigitalTabEvent extends Equatable {}

/**
 * The phone-credit kinds (tabs) of the number's operator. `answered`, when the number field has just fetched the
 * same operator's tabs, is taken instead of asking the service again.
 */
export class GetPulsaTab extends ProductDigitalTabEvent {
  constructor(
    readonly phone: string,
    readonly answered?: Answered<PulsaTabEntity>,
  ) {
    super();
  }
}

/**
 * The package families (tabs) of the number's operator. `answered`, when the number field has just fetched the same
 * operator's families, is taken instead of asking the service again.
 */
export class GetPackageDataTab extends ProductDigitalTabEvent {
  constructor(
    readonly phone: string,
    readonly answered?: Answered<PackageDataTabEntity>,
  ) {
    super();
  }
}

export class GetProductDigitalTabClear extends ProductDigitalTabEvent {}
