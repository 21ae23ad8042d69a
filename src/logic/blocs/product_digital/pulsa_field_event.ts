import { Equatable } from '../../../core/bloc';

export abstract class PulsaFieldEvent extends Equatable {}

/** The phone-credit number field's whole content changed. */
export class PulsaPhoneChanged extends PulsaFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The phone-credit number field was emptied. */
export class PulsaPhoneEmpty extends PulsaFieldEvent {}
