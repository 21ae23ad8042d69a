import { blocToken, type ProviderEntry, provide, type Reader } from '../../../core/bloc';
import { AuthRepositoryToken, FirebaseRepositoryToken } from '../../../data/repositories/repository_tokens';
import { SessionBloc } from '../session/session_bloc';
import { UserSessionBloc, type UserSessionReloads } from '../session/user_session_bloc';
import { LoginBloc } from './login/login_bloc';
import { LogoutBloc } from './logout/logout_bloc';
import { OtpBloc } from './otp/otp_bloc';
import { PinBloc } from './pin/pin_bloc';
import { RegisterBloc } from './register/register_bloc';

/** The names under which screens read the session and sign-in containers; each class is provided once. */
export const SessionBlocToken = blocToken<SessionBloc>('SessionBloc');
export const UserSessionBlocToken = blocToken<UserSessionBloc>('UserSessionBloc');
export const RegisterBlocToken = blocToken<RegisterBloc>('RegisterBloc');
export const LoginBlocToken = blocToken<LoginBloc>('LoginBloc');
export const LogoutBlocToken = blocToken<LogoutBloc>('LogoutBloc');
export const OtpBlocToken = blocToken<OtpBloc>('OtpBloc');
export const PinBlocToken = blocToken<PinBloc>('PinBloc');

export interface AuthBlocProviderOptions {
  /**
   * What a successful session load reloads: the main balance, the points and the bonus balance. Called once, when
   * `UserSessionBloc` is created, with the reader of its place in the list, so it can read the balance and points
   * containers placed before it. Without it a session load reloads nothing.
   */
  readonly userSessionReloads?: (read: Reader) => UserSessionReloads;
}

/** The login container's entry: it reads the auth and push repositories, placed above it. */
export function loginBlocEntry(): ProviderEntry<LoginBloc> {
  return provide(LoginBlocToken, (read) => new LoginBloc(read(AuthRepositoryToken), read(FirebaseRepositoryToken)));
}

/**
 * The entries of the session and sign-in containers, in the order the root list places them: `SessionBloc`,
 * `UserSessionBloc`, `RegisterBloc`, `LoginBloc`, `LogoutBloc`, `OtpBloc`, `PinBloc`. All are lazy. They read the
 * auth and push repositories by their tokens, so the repository entries must be placed above them; `LogoutBloc`
 * reads `UserSessionBloc` (placed before it) to drop the signed-out agent's record.
 */
export function authBlocProviders(options: AuthBlocProviderOptions = {}): ProviderEntry<unknown>[] {
  return [
    provide(SessionBlocToken, () => new SessionBloc()),
    provide(
      UserSessionBlocToken,
      (read) => new UserSessionBloc(read(AuthRepositoryToken), options.userSessionReloads?.(read) ?? {}),
    ),
    provide(RegisterBlocToken, (read) => new RegisterBloc(read(AuthRepositoryToken))),
    loginBlocEntry(),
    provide(LogoutBlocToken, (read) => new LogoutBloc(read(AuthRepositoryToken), read(UserSessionBlocToken))),
    provide(OtpBlocToken, (read) => new OtpBloc(read(AuthRepositoryToken))),
    provide(PinBlocToken, (read) => new PinBloc(read(AuthRepositoryToken))),
  ];
}
