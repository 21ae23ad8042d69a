import { Equatable } from '../../../core/bloc';
import type { PulsaTabEntity } from '../../../data/entities/pulsa_entity';

export abstract class ProductDigitalTabEvent extends Equatable {}

/** The tabs of an operator as the service has just answered them, for whoever asked already. */
export interface AnsweredTabs {
  readonly operatorCode: string;
  readonly entity: PulsaTabEntity;
}

/**
 * The phone-credit kinds (tabs) of the number's operator. `answered`, when the number field has just fetched the
 * same operator's tabs, is taken instead of asking the service again.
 */
export class GetPulsaTab extends ProductDigitalTabEvent {
  constructor(
    readonly phone: string,
    readonly answered?: AnsweredTabs,
  ) {
    super();
  }
}

/** The package families (tabs) of the number's operator. */
export class GetPackageDataTab extends ProductDigitalTabEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class GetProductDigitalTabClear extends ProductDigitalTabEvent {}
