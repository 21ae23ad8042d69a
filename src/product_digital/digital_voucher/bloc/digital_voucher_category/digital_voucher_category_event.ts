import { Equatable } from '../../../../core/bloc';

export abstract class DigitalVoucherCategoryEvent extends Equatable {}

/** The brands whose name holds `search` ("" for all). */
export class GetDigitalVoucherCategory extends DigitalVoucherCategoryEvent {
  constructor(readonly search: string) {
    super();
  }
}
