import { Bloc, droppable } from '../../../../core/bloc';
import { FailedException } from '../../../../data/errors/failed_exception';
import { type AuthRepository, fcmTokenKey } from '../../../../data/repositories/auth_repository';
import type { FirebaseRepository } from '../../../../data/repositories/firebase_repository';
import type { KeyValueStore } from '../../../../platform/key_value_store/key_value_store';
import { getStorage } from '../../../../platform/key_value_store/storage_handle';
import { failureText } from '../../product_digital/failure_text';
import { GetFcmToken, type LoginEvent, PostLogin } from './login_event';
import {
  LoginFailure,
  LoginFailureOtp,
  LoginInitial,
  LoginLoading,
  type LoginState,
  LoginSuccess,
} from './login_state';

/**
 * Starts a login by phone ("user/login"), and keeps the stored push token ("fcm_token") that the login request sends
 * up to date: the refresh runs when the container is made and on every `GetFcmToken`, detached from the handlers, so
 * a login sent meanwhile uses the token stored at that moment. A login asked again while one is under way (a second
 * tap on a channel) is dropped.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authRepository: Pick<AuthRepository, 'authWithPhone'>,
    private readonly firebaseRepository: Pick<FirebaseRepository, 'getFcmToken'>,
    private readonly store: () => KeyValueStore = getStorage,
  ) {
    super(new LoginInitial());
    void this.getFcmToken();

    this.on(
      PostLogin,
      async (event, emit) => {
        emit(new LoginLoading());
        try {
          emit(new LoginSuccess(await this.authRepository.authWithPhone(event.loginPostEntity)));
        } catch (error) {
          if (error instanceof FailedException && error.errorCode === 401) {
            console.log(`login answered 401: ${error.errorMessage}`);
            emit(new LoginFailureOtp(error.errorMessage));
            return;
          }
          emit(new LoginFailure(failureText(error, 'unable to login: ')));
        }
      },
      droppable(),
    );

    this.on(GetFcmToken, () => {
      void this.getFcmToken();
    });
  }

  /**
   * Keeps the stored push token when it is the device's current one, else stores the current one. Resolves with the
   * token kept; when the push service gives none, nothing is written and the stored token (or "") comes back.
   */
  async getFcmToken(): Promise<string> {
    const store = this.store();
    const stored = String(store.read<unknown>(fcmTokenKey) ?? '');
    let current: string;
    try {
      current = await this.firebaseRepository.getFcmToken();
    } catch (error) {
      console.log(`push token unavailable: ${String(error)}`);
      return stored;
    }
    if (!current) return stored;
    const token = stored !== '' && stored === current ? stored : current;
    if (token !== stored) await store.write(fcmTokenKey, token);
    return token;
  }
}
