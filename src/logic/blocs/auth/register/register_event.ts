import { Equatable } from '../../../../core/bloc';

export abstract class RegisterEvent extends Equatable {}

export class RegisterNameChanged extends RegisterEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class RegisterEmailChanged extends RegisterEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class RegisterPhoneChanged extends RegisterEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class RegisterPinChanged extends RegisterEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The PIN typed again, with the PIN it has to equal. */
export class RegisterPinConfirmationChanged extends RegisterEvent {
  constructor(
    readonly pin: string,
    readonly confirmation: string,
  ) {
    super();
  }
}

/** Recomputes the form status of the current inputs. */
export class RegisterPinNotMatched extends RegisterEvent {}

export class RegisterReferalChanged extends RegisterEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Starts an empty form (the page sends it when it opens). */
export class RegisterEmpty extends RegisterEvent {}

export class RegisterFormSubmitted extends RegisterEvent {}
