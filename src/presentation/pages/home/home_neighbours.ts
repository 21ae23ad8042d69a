import { useCallback, useContext, useSyncExternalStore } from 'react';
import { blocToken, type StateSource, type Token } from '../../../core/bloc';
import { ProviderScopeContext } from '../../../core/bloc/providers';

/**
 * What the home page asks of containers that other features own (account settings, push handling). The home page
 * reads each through its own small port, so it works – without that part – until the feature is provided; the
 * feature's provider adapts its container to the port.
 */

/** The account container's request states, as the e-mail verification card follows them. */
export type AccountRequestState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly message: string }
  | { readonly kind: 'failure'; readonly message: string };

/**
 * The account container shared with the profile page: its states (whoever asked) and the e-mail verification request
 * ("user/email-verification").
 */
export interface EmailVerificationPort extends StateSource<AccountRequestState> {
  requestEmailVerification(): void;
}

export const EmailVerificationPortToken = blocToken<EmailVerificationPort>('HomeEmailVerification');

/** Starts the app-wide handling of foreground push messages (badges, notifications, reloads). */
export interface ForegroundPushPort {
  handleForegroundMessages(): void;
}

export const ForegroundPushPortToken = blocToken<ForegroundPushPort>('HomeForegroundPush');

/** The value of `token` when some scope above places it, else undefined (read on each render). */
export function useOptionalRead<T>(token: Token<T>): T | undefined {
  const scope = useContext(ProviderScopeContext);
  if (!scope?.container.placedTokens().includes(token as Token<unknown>)) return undefined;
  return scope.container.read(token);
}

const nothing = () => () => {};

/** The current state of an optional source, re-rendering on its changes; `fallback` while there is none. */
export function useOptionalState<S>(source: StateSource<S> | undefined, fallback: S): S {
  const subscribe = useCallback((onChange: () => void) => (source ? source.subscribe(onChange) : nothing()), [source]);
  const snapshot = () => (source ? source.state : fallback);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
