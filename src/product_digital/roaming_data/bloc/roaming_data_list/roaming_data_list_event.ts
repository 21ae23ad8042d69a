import { Equatable } from '../../../../core/bloc';

export abstract class RoamingDataListEvent extends Equatable {}

/** Loads the roaming packages of the operator of `phone`; an empty `phone` clears the list. */
export class GetRoamingDataList extends RoamingDataListEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class GetRoamingDataListClear extends RoamingDataListEvent {}
