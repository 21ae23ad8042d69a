import { Equatable } from '../../../core/bloc';

export abstract class ProductDigitalTabEvent extends Equatable {}

/** The phone-credit kinds (tabs) of the number's operator. */
export class GetPulsaTab extends ProductDigitalTabEvent {
  constructor(readonly phone: string) {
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
