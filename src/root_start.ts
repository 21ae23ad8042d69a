import type { ProviderScopeHandle } from './core/bloc/provider_container';
import { Service } from './data/core/service';
import { LocalAuthService } from './data/data_provider/local/local_auth_service';
import { setSessionSource } from './data/data_provider/remote/base_service/session_source';
import type { FirebaseService } from './features/notification/data/firebase_service';
import { kUrl } from './flavor';
import { env } from './platform/env_asset/env_asset';

export const pushTopic = 'orvella';

let registryLoad: Promise<void> | undefined;

/**
 * The rest of the root's start step, after the system bars and the logger: push handlers and topic, started
 * without waiting (their failures change nothing on screen), then the session store the interceptor reads. Every
 * remote service is built on the base URL: without one the root cannot start. The registry itself is filled by
 * `loadServiceRegistry`, before the providers that read it are placed.
 *
 * `later` says when the push handlers and the topic start: the first screen shows nothing of them, so start-up
 * runs them once that screen is painted rather than in the build that makes it (at once by default).
 */
export function startRoot(
  firebaseService: FirebaseService,
  later: (work: () => void) => void = (work) => work(),
): void {
  later(() => {
    firebaseService.initFirebaseNotification().catch((error: unknown) => {
      console.log(`push notification set-up failed: ${String(error)}`);
    });
    firebaseService.messaging.subscribeToTopic(pushTopic).catch((error: unknown) => {
      console.log(`topic subscription failed: ${String(error)}`);
    });
  });
  kUrl();
  setSessionSource(LocalAuthService.instance());
}

/**
 * Loads the service registry (every remote service and the HTTP stack under them) from a chunk of its own and
 * fills `Service.injectors` with it, once. Only the repositories read the registry, so the root waits for this
 * before it places its providers. A failed load may be tried again.
 */
export function loadServiceRegistry(): Promise<void> {
  registryLoad ??= import('./data/core/service_registry')
    .then(({ buildServiceInjectors }) => {
      Service.injectors = buildServiceInjectors(Service.injectors);
    })
    .catch((error: unknown) => {
      registryLoad = undefined;
      throw error;
    });
  return registryLoad;
}

/** Tests only: the next `loadServiceRegistry` fills the registry again. */
export function resetServiceRegistryLoadForTests(): void {
  registryLoad = undefined;
}

/** The browser-test hooks, loaded only when the ".env" asks for them: a build without them carries none of their code. */
function testHooks(): Promise<typeof import('./utils/e2e_hooks')> | undefined {
  return env().E2E_HOOKS === 'true' ? import('./utils/e2e_hooks') : undefined;
}

/** Installs the browser-test hooks when the ".env" asks for them (a start-up step's part). */
export async function installTestHooksWhenAsked(): Promise<void> {
  (await testHooks())?.installE2eHooks();
}

/** Lends the root's providers to the browser-test hooks when they are on. */
export function lendProvidersWhenTested(scope: ProviderScopeHandle): void {
  void testHooks()?.then((hooks) => hooks.lendE2eScope(scope));
}
