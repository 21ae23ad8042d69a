import { Equatable } from '../../../../core/bloc';
import type { LoginEntity } from '../../../../data/entities/auth_entity';

export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

/** The service sent a one-time code; the entity holds the agent's e-mail address ("" when none). */
export class LoginSuccess extends LoginState {
  constructor(readonly loginEntity: LoginEntity) {
    super();
  }
}

export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The service refused with code 401: the number signs in with its PIN. */
export class LoginFailureOtp extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
