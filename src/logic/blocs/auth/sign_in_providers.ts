import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service, ServiceInjector } from '../../../data/core/service';
import { LocalAuthService } from '../../../data/data_provider/local/local_auth_service';
import { AuthService } from '../../../data/data_provider/remote/auth_service';
import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { FirebaseRepository } from '../../../data/repositories/firebase_repository';
import { AuthRepositoryToken, FirebaseRepositoryToken } from '../../../data/repositories/repository_tokens';
import type { FirebaseService } from '../../../features/notification/data/firebase_service';
import { kUrl } from '../../../flavor';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { InternetBlocToken } from '../bloc_tokens';
import { InternetBloc } from '../internet/internet_bloc';
import { GetInternet } from '../internet/internet_event';
import { loginBlocEntry } from './auth_tokens';

/**
 * What the login page reads, so the root can place it before the rest of its providers have loaded: the app opened
 * on the login page shows it without waiting for every repository and container of the app. The entries are the
 * same the root's full lists place at their places (the full lists keep the values these created).
 */
export function signInRepositoryProviders(firebaseService: FirebaseService): ProviderEntry<unknown>[] {
  return [
    provide(FirebaseRepositoryToken, () => new FirebaseRepository(firebaseService, Service.find(AuthService))),
    provide(AuthRepositoryToken, () => new AuthRepository()),
  ];
}

/** The connectivity container's entry: it checks the connection as soon as it is made. */
export function internetBlocEntry(connectivity: Connectivity): ProviderEntry<InternetBloc> {
  return provide(InternetBlocToken, () => {
    const bloc = new InternetBloc(Service.find(ApiService), connectivity);
    bloc.add(new GetInternet());
    return bloc;
  });
}

/** The login page's containers, in the order of the root's list. */
export function signInBlocProviders(connectivity: Connectivity): ProviderEntry<unknown>[] {
  return [internetBlocEntry(connectivity), loginBlocEntry()];
}

/**
 * Fills the registry, while it is still empty, with the entries the login page's repositories look up: the auth
 * service and the session store. The full registry keeps these entries when it loads.
 */
export function placeSignInServices(): void {
  if (Service.injectors.length > 0) return;
  // Every remote service is built on the base URL, as in the full registry.
  kUrl();
  Service.injectors = [
    new ServiceInjector(AuthService, () => new AuthService()),
    ServiceInjector.value(LocalAuthService, LocalAuthService.instance()),
  ];
}
