import { Equatable } from '../../../../core/bloc';

export abstract class LogoutEvent extends Equatable {}

/** Signs the agent out of this device. */
export class GetLogout extends LogoutEvent {}
