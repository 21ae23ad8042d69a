import { Equatable } from '../../../core/bloc';

export abstract class SessionEvent extends Equatable {}

/** Reads the stored "toBasePage" flag into the state. */
export class GetSessionWelcome extends SessionEvent {}

/** A sign-in has been completed on this device: stores "toBasePage" as true. */
export class GetSessionToBase extends SessionEvent {}
