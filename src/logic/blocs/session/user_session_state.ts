import { Equatable } from '../../../core/bloc';
import type { UserSessionEntity } from '../../../data/entities/user_session_entity';

export abstract class UserSessionState extends Equatable {}

/** Nothing loaded yet (or the agent signed out). */
export class UserSessionInitial extends UserSessionState {}

/** A load is under way. */
export class UserSessionLoading extends UserSessionState {}

export class UserSessionSuccess extends UserSessionState {
  constructor(readonly userSessionEntity: UserSessionEntity) {
    super();
  }
}

/**
 * The last load failed: the service refused the session (401), the request failed (no network, a time-out, a server
 * error) or the answer could not be read. The message is the one to show.
 */
export class UserSessionFailure extends UserSessionState {
  constructor(readonly message: string) {
    super();
  }
}
