import { Equatable } from '../../../core/bloc';

export abstract class UpdateProfileEvent extends Equatable {}

/** The new store name, confirmed with the PIN. */
export class GetUpdateStoreName extends UpdateProfileEvent {
  constructor(
    readonly storeName: string,
    readonly pinCode: string,
  ) {
    super();
  }
}
