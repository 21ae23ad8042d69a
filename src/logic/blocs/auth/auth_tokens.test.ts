/*
 * Checks the order and the laziness of the session and sign-in provider entries in a real
 * ProviderContainer. The repositories are bare objects, which is enough because the tests create
 * blocs but load no session.
 */
import { describe, expect, it } from 'vitest';
import { blocToken, ProviderContainer, provide } from '../../../core/bloc';
import { AuthRepositoryToken, FirebaseRepositoryToken } from '../../../data/repositories/repository_tokens';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { UserSessionBloc } from '../session/user_session_bloc';
import {
  authBlocProviders,
  LoginBlocToken,
  LogoutBlocToken,
  OtpBlocToken,
  PinBlocToken,
  RegisterBlocToken,
  SessionBlocToken,
  UserSessionBlocToken,
} from './auth_tokens';

const repositories = [
  provide(AuthRepositoryToken, () => ({}) as never),
  provide(FirebaseRepositoryToken, () => ({ getFcmToken: async () => '' }) as never),
];

describe('authBlocProviders', () => {
  it('places the seven containers in the order of the root list, none created before a read', () => {
    const container = new ProviderContainer([...repositories, ...authBlocProviders()]);

    expect(container.placedTokens('bloc')).toEqual([
      SessionBlocToken,
      UserSessionBlocToken,
      RegisterBlocToken,
      LoginBlocToken,
      LogoutBlocToken,
      OtpBlocToken,
      PinBlocToken,
    ]);
    // Asking which tokens are placed does not run their factories.
    expect(container.placedTokens('bloc').some((token) => container.isCreated(token))).toBe(false);
  });

  it('logout reads the user-session container; its reloads are made from the containers placed above', () => {
    resetStorageForTests(new MemoryKeyValueStore());
    const BalanceToken = blocToken<{ reloads: number }>('BalanceBloc');
    const container = new ProviderContainer([
      ...repositories,
      provide(BalanceToken, () => ({ reloads: 0 })),
      ...authBlocProviders({
        // Runs when UserSessionBloc is created, not when the list is built. It reads the balance
        // at once and returns a function that would count a reload.
        userSessionReloads: (read) => {
          const balance = read(BalanceToken);
          return { balance: () => balance.reloads++ };
        },
      }),
    ]);

    // This one read sets off a chain: the factory of LogoutBloc reads UserSessionBloc, whose
    // factory calls userSessionReloads, which reads the balance container.
    container.read(LogoutBlocToken);

    expect(container.isCreated(UserSessionBlocToken)).toBe(true);
    expect(container.isCreated(BalanceToken)).toBe(true);
    expect(container.read(UserSessionBlocToken)).toBeInstanceOf(UserSessionBloc);
  });
});
