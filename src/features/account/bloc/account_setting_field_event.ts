import { Equatable } from '../../../core/bloc';

export abstract class AccountSettingFieldEvent extends Equatable {}

export class EmailSettingFieldChanged extends AccountSettingFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class PhoneNumberSettingFieldChanged extends AccountSettingFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class PinSettingFieldChanged extends AccountSettingFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The confirmation was typed; `pin` is the PIN the confirmation field saw at the time. */
export class PinConfirmationSettingFieldChanged extends AccountSettingFieldEvent {
  constructor(
    readonly pin: string,
    readonly pinConfirmation: string,
  ) {
    super();
  }
}
