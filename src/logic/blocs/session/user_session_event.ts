import { Equatable } from '../../../core/bloc';

export abstract class UserSessionEvent extends Equatable {}

/** Loads the signed-in agent's session record. */
export class GetUserSession extends UserSessionEvent {}

/**
 * Forgets the record of the agent who signed out: the state goes back to `UserSessionInitial`, and a load still under
 * way ends without writing or emitting anything.
 */
export class ClearUserSession extends UserSessionEvent {}
