import { Equatable } from '../../../core/bloc';

export abstract class TopupFieldEvent extends Equatable {}

/** The amount typed or chosen, in rupiah. */
export class TopupNominalChanged extends TopupFieldEvent {
  constructor(readonly value: number) {
    super();
  }
}

/** Back to the untouched field (the top-up page sends it on entry). */
export class TopupFieldEmpty extends TopupFieldEvent {}
