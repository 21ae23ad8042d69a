import { Equatable } from '../../../core/bloc';
import type { UserSessionEntity } from '../../../data/entities/user_session_entity';

export abstract class UserSessionState extends Equatable {}

/** Nothing loaded yet (or the agent signed out). */
export class UserSessionInitial extends UserSessionState {}

/** A load is under way, or the last one failed on the network or the service (not on the session itself). */
export class UserSessionLoading extends UserSessionState {}

export class UserSessionSuccess extends UserSessionState {
  constructor(readonly userSessionEntity: UserSessionEntity) {
    super();
  }
}

/** The service refused the session (401), or the load failed in the app itself. */
export class UserSessionFailure extends UserSessionState {
  constructor(readonly message: string) {
    super();
  }
}
