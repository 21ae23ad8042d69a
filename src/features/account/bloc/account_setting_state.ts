/*
 * The stages of one account request: nothing sent, running, then ended by either the service's
 * result text or a text built from the error.
 */
import { Equatable } from '../../../core/bloc';

export abstract class AccountSettingState extends Equatable {}

export class AccountSettingInitial extends AccountSettingState {}

export class AccountSettingLoading extends AccountSettingState {}

/** The service accepted the request; `message` is its result text. */
export class AccountSettingResponseSuccess extends AccountSettingState {
  constructor(readonly message: string) {
    super();
  }
}

export class AccountSettingFailure extends AccountSettingState {
  constructor(readonly message: string) {
    super();
  }
}
