import { Bloc, REDACTED } from '../../../core/bloc';
import type { NewFcmTokenEntity } from '../../../data/entities/new_fcm_token_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { GetHome, type HomeEvent } from './home_event';
import { HomeEmpty, HomeError, HomeLoaded, HomeLoading, type HomeState } from './home_state';

/** The key-value store key of the push token the service knows for this device. */
export const fcmTokenKey = 'fcm_token';

/** What the home container needs of the push side: the current token, new tokens, and their registration. */
export interface PushTokenRepository {
  getFcmToken(): Promise<string | null | undefined>;
  refreshFcmToken(fcmToken: string): Promise<NewFcmTokenEntity>;
  /** Calls `listener` with every new token of the device; returns the unsubscribe function. */
  onRefreshFCMToken(listener: (token: string) => void): () => void;
}

/**
 * The home content. After each successful load it checks the stored push token against the device's current one
 * (without holding the load up), and the first successful load starts listening to token refreshes: each new token
 * is registered with the service and the token it keeps is stored. The listening lasts until the container closes.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private tokenRefreshes: (() => void) | undefined;

  constructor(
    private readonly appRepository: Pick<AppRepository, 'getHome'>,
    private readonly firebaseRepository: PushTokenRepository,
    private readonly store: () => KeyValueStore = getStorage,
  ) {
    super(new HomeEmpty());

    this.on(GetHome, async (_event, emit) => {
      emit(new HomeLoading());
      try {
        emit(new HomeLoaded(await this.appRepository.getHome()));
      } catch (error) {
        // Anything else reaches the observer and leaves the state at loading.
        if (!(error instanceof FailedException)) throw error;
        emit(new HomeError(`unable to fetch Home...! ${error.toString()} ${error.stack ?? ''}`));
        return;
      }
      void this.updateToken();
    });
  }

  override async close(): Promise<void> {
    this.tokenRefreshes?.();
    this.tokenRefreshes = undefined;
    await super.close();
  }

  private async updateToken(): Promise<void> {
    // Subscribed before anything is awaited, so two loads in a row subscribe once.
    if (!this.tokenRefreshes && !this.isClosed) {
      this.tokenRefreshes = this.firebaseRepository.onRefreshFCMToken((token) => {
        void this.registerToken(token);
      });
    }
    try {
      await this.storeCurrentToken();
    } catch (error) {
      this.onError(error);
    }
  }

  /** Stores the device's current push token when it differs from the stored one. */
  private async storeCurrentToken(): Promise<void> {
    const store = this.store();
    const stored = store.read<unknown>(fcmTokenKey);
    const storedText = typeof stored === 'string' ? stored : '';
    const current = await this.firebaseRepository.getFcmToken();
    if (storedText !== '' && storedText === current) return;
    if (current === null || current === undefined) throw new Error('The push service gave no token');
    await store.write(fcmTokenKey, current);
  }

  private async registerToken(token: string): Promise<void> {
    // The token itself is a credential: the line says that one came, never what it is.
    console.log(`new token : ${REDACTED}`);
    try {
      const entity = await this.firebaseRepository.refreshFcmToken(token);
      await this.store().write(fcmTokenKey, entity.fcmToken);
    } catch (error) {
      if (error instanceof FailedException) {
        console.log(`error update new fcm token : ${error.toString()}`);
        return;
      }
      this.onError(error);
    }
  }
}
