import { Bloc } from '../../../core/bloc';
import { LocalAuthService } from '../../../data/data_provider/local/local_auth_service';
import { FailedException } from '../../../data/errors/failed_exception';
import type { AuthRepository } from '../../../data/repositories/auth_repository';
import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { printError } from '../product_digital/failure_text';
import { ClearUserSession, GetUserSession, type UserSessionEvent } from './user_session_event';
import {
  UserSessionFailure,
  UserSessionInitial,
  UserSessionLoading,
  type UserSessionState,
  UserSessionSuccess,
} from './user_session_state';

/** The key-value store keys the session record is copied to. */
export const userSessionKeys = {
  customerId: 'customerId',
  codeUser: 'codeUser',
  phoneNumber: 'phoneNumber',
} as const;

/**
 * What a successful load starts, in this order: the main balance, the points and the bonus balance are reloaded by
 * their own containers. Each is only sent; a reload that is not given is skipped.
 */
export interface UserSessionReloads {
  readonly balance?: () => void;
  readonly transactionPoin?: () => void;
  readonly bonusBalance?: () => void;
}

/** Where the session token for new clients is kept ("user_token", an app secret). */
export type UserTokenStore = Pick<LocalAuthService, 'saveUserToken'>;

/**
 * The signed-in agent's record ("user/session"), shown by every page that names the store, the level or the agent.
 * A load copies the customer id, the agent's code and phone into the key-value store and the device token into
 * "user_token", then starts the balance and points reloads, then emits the record, so a page reacting to
 * `UserSessionSuccess` finds the stored values already there.
 *
 * A load that fails ends in `UserSessionFailure` with the failure's message, whatever the failure (the service
 * refusing the session with 401, a server error, no network), so a page never waits for a record that is not coming
 * and can offer the load again.
 *
 * Loads run side by side. A failure only shows while no later load has been started: it does not replace the
 * outcome of a newer load. `ClearUserSession` (sent by logout) ends every load under way: a late answer of the agent
 * who signed out writes nothing and shows nothing.
 */
export class UserSessionBloc extends Bloc<UserSessionEvent, UserSessionState> {
  /** Counts `ClearUserSession`, so that a load can tell that the agent signed out meanwhile. */
  private signOuts = 0;
  /** Counts the loads started, so that a failure can tell that a newer load has been asked for since. */
  private loads = 0;

  constructor(
    private readonly authRepository: Pick<AuthRepository, 'getSession'>,
    private readonly reloads: UserSessionReloads = {},
    private readonly store: () => KeyValueStore = getStorage,
    private readonly userTokens: () => UserTokenStore = LocalAuthService.instance,
  ) {
    super(new UserSessionInitial());

    this.on(GetUserSession, async (_event, emit) => {
      const signOuts = this.signOuts;
      const current = () => this.signOuts === signOuts;
      const load = ++this.loads;
      emit(new UserSessionLoading());
      try {
        const entity = await this.authRepository.getSession();
        if (!current()) return;
        const store = this.store();
        await store.write(userSessionKeys.customerId, entity.customerId);
        if (!current()) return;
        await store.write(userSessionKeys.codeUser, entity.code);
        if (!current()) return;
        await store.write(userSessionKeys.phoneNumber, entity.phone);
        if (!current()) return;
        await this.userTokens().saveUserToken(entity.deviceToken);
        if (!current()) return;
        this.reloads.balance?.();
        this.reloads.transactionPoin?.();
        this.reloads.bonusBalance?.();
        emit(new UserSessionSuccess(entity));
      } catch (error) {
        if (!current() || load !== this.loads) return;
        if (error instanceof FailedException) {
          emit(new UserSessionFailure(error.errorMessage));
          return;
        }
        printError(error);
        emit(new UserSessionFailure(`unable to session: ${String(error)}`));
      }
    });

    this.on(ClearUserSession, (_event, emit) => {
      this.signOuts++;
      emit(new UserSessionInitial());
    });
  }
}
