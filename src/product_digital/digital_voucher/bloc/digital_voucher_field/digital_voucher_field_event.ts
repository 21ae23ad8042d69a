import { Equatable } from '../../../../core/bloc';

export abstract class DigitalVoucherFieldEvent extends Equatable {}

/** The e-mail field's text as typed. */
export class DigitalVoucherEmailChanged extends DigitalVoucherFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Empties the e-mail field without an error: a category was tapped. */
export class DigitalVoucherEmailEmpty extends DigitalVoucherFieldEvent {}

/** The search field's text as typed. */
export class DigitalVoucherSearchChanged extends DigitalVoucherFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}
