import { Service } from './data/core/service';
import { buildServiceInjectors } from './data/core/service_registry';
import { LocalAuthService } from './data/data_provider/local/local_auth_service';
import { setSessionSource } from './data/data_provider/remote/base_service/session_source';
import type { FirebaseService } from './features/notification/data/firebase_service';

export const pushTopic = 'orvella';

/**
 * The rest of the root's start step, after the system bars and the logger: push handlers and topic, started
 * without waiting (their failures change nothing on screen), then the service registry. Building the registry
 * creates the local session store, which reads the base URL: without one the root cannot start.
 */
export function startRoot(firebaseService: FirebaseService): void {
  firebaseService.initFirebaseNotification().catch((error: unknown) => {
    console.log(`push notification set-up failed: ${String(error)}`);
  });
  firebaseService.messaging.subscribeToTopic(pushTopic).catch((error: unknown) => {
    console.log(`topic subscription failed: ${String(error)}`);
  });
  Service.injectors = buildServiceInjectors();
  setSessionSource(LocalAuthService.instance());
}
