import { Equatable } from '../../../../core/bloc';

export abstract class LogoutState extends Equatable {}

export class LogoutInitial extends LogoutState {}

export class LogoutLoading extends LogoutState {}

/** The service ended the session; the message is its answer. */
export class LogoutResponseSuccess extends LogoutState {
  constructor(readonly message: string) {
    super();
  }
}

export class LogoutFailure extends LogoutState {
  constructor(readonly message: string) {
    super();
  }
}
