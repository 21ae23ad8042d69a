import { Equatable } from '../../../core/bloc';

/** Whether a sign-in has been completed on this device ("toBasePage"). */
export abstract class SessionState extends Equatable {
  abstract readonly toBasePage: boolean;
}

export class SessionInitial extends SessionState {
  readonly toBasePage = false;
}

export class SessionComplete extends SessionState {
  constructor(readonly toBasePage: boolean) {
    super();
  }
}
