/*
 * Narrows the shared account bloc to the requests sent through this object. Sending records the
 * origin of the event; reading the state looks up the origin of the bloc's current state and
 * translates it, or gives idle when that origin was not recorded. Subscribers receive the same
 * translated value as the getter returns.
 */
import type { AccountRequestState, EmailVerificationPort } from '../../../presentation/pages/home/home_neighbours';
import type { AccountSettingBloc } from './account_setting_bloc';
import { GetEmailVerification } from './account_setting_event';
import {
  AccountSettingFailure,
  AccountSettingLoading,
  AccountSettingResponseSuccess,
  type AccountSettingState,
} from './account_setting_state';

/**
 * One shared object, so moving between two unrelated bloc states does not change the reference a
 * reader holds.
 */
const idle: AccountRequestState = Object.freeze({ kind: 'idle' });

/**
 * The home page's view of the shared verification container: only the answers to the verifications the home page
 * asked for; while the profile page's own request runs, the home page sees nothing.
 */
export class HomeEmailVerification implements EmailVerificationPort {
  /**
   * Holds origins by identity without keeping them alive.
   */
  readonly #sent = new WeakSet<object>();
  #last: { source: AccountSettingState; mapped: AccountRequestState } | undefined;

  constructor(private readonly bloc: AccountSettingBloc) {}

  get state(): AccountRequestState {
    const source = this.bloc.state;
    // #map builds a new object for loading, success and failure; reusing it while the source is
    // unchanged keeps repeated reads identical.
    if (this.#last?.source === source) return this.#last.mapped;
    const mapped = this.#map(source);
    this.#last = { source, mapped };
    return mapped;
  }

  subscribe(listener: (state: AccountRequestState) => void): () => void {
    return this.bloc.subscribe(() => listener(this.state));
  }

  requestEmailVerification(): void {
    const event = new GetEmailVerification();
    // Recorded before add, otherwise a state emitted during add would still map to idle.
    this.#sent.add(this.bloc.originOfEvent(event));
    this.bloc.add(event);
  }

  #map(state: AccountSettingState): AccountRequestState {
    const origin = this.bloc.originOf(state);
    if (origin === undefined || !this.#sent.has(origin)) return idle;
    if (state instanceof AccountSettingLoading) return { kind: 'loading' };
    if (state instanceof AccountSettingResponseSuccess) return { kind: 'success', message: state.message };
    if (state instanceof AccountSettingFailure) return { kind: 'failure', message: state.message };
    return idle;
  }
}
