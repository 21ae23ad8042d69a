import { Bloc } from '../../../core/bloc';
import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { GetSessionToBase, GetSessionWelcome, type SessionEvent } from './session_event';
import { SessionComplete, SessionInitial, type SessionState } from './session_state';

/** The key-value store key of the flag that a sign-in has been completed on this device. */
export const toBasePageKey = 'toBasePage';

/** Reads the stored "toBasePage" flag; anything but a stored true counts as false. */
export function readToBasePage(store: KeyValueStore): boolean {
  return store.read<unknown>(toBasePageKey) === true;
}

/**
 * Keeps the device flag "toBasePage": set once a sign-in by one-time code or PIN has succeeded, so the splash page
 * opens the main tabs from then on. Nothing clears the flag.
 */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  constructor(private readonly store: () => KeyValueStore = getStorage) {
    super(new SessionInitial());

    this.on(GetSessionWelcome, (_event, emit) => {
      emit(new SessionComplete(readToBasePage(this.store())));
    });

    this.on(GetSessionToBase, async (_event, emit) => {
      await this.store().write(toBasePageKey, true);
      emit(new SessionComplete(true));
    });
  }
}
