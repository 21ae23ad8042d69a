import { Bloc } from '../../../../core/bloc';
import type { AuthRepository } from '../../../../data/repositories/auth_repository';
import { failureText } from '../../product_digital/failure_text';
import { ClearUserSession, type UserSessionEvent } from '../../session/user_session_event';
import { GetLogout, type LogoutEvent } from './logout_event';
import { LogoutFailure, LogoutInitial, LogoutLoading, LogoutResponseSuccess, type LogoutState } from './logout_state';

/** Where logout sends `ClearUserSession`: the app's `UserSessionBloc`. */
export interface UserSessionSink {
  add(event: UserSessionEvent): void;
}

/**
 * Signs out: asks the service to end this device's session ("user/clear-session"); the repository then removes the
 * session credentials and the user information from the device whatever the answer, so a sign-out without network
 * still leaves no session behind. The signed-in agent's record is dropped from the user-session container at once,
 * since the screens leave for "/login" without waiting for the answer; the "toBasePage" flag stays. No screen shows
 * the outcome.
 */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(
    private readonly authRepository: Pick<AuthRepository, 'getLogout'>,
    private readonly userSession?: UserSessionSink,
  ) {
    super(new LogoutInitial());

    this.on(GetLogout, async (_event, emit) => {
      emit(new LogoutLoading());
      this.userSession?.add(new ClearUserSession());
      try {
        emit(new LogoutResponseSuccess(await this.authRepository.getLogout()));
      } catch (error) {
        emit(new LogoutFailure(failureText(error, 'unable to get logout: ')));
      }
    });
  }
}
