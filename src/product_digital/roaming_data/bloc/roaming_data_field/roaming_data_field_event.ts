import { Equatable } from '../../../../core/bloc';

export abstract class RoamingDataFieldEvent extends Equatable {}

/** The phone field's text changed (typed, cleared or filled from a contact). */
export class RoamingDataPhoneChanged extends RoamingDataFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Empties the field at once: the page sends it when it opens. */
export class RoamingDataPhoneEmpty extends RoamingDataFieldEvent {}
