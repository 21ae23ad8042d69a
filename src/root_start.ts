import type { FirebaseService } from './features/notification/data/firebase_service';

export const pushTopic = 'orvella';

/**
 * The rest of the root's start step, after the system bars and the logger: push handlers and topic, started
 * without waiting (their failures change nothing on screen), then the service registry.
 */
export function startRoot(firebaseService: FirebaseService): void {
  firebaseService.initFirebaseNotification().catch((error: unknown) => {
    console.log(`push notification set-up failed: ${String(error)}`);
  });
  firebaseService.messaging.subscribeToTopic(pushTopic).catch((error: unknown) => {
    console.log(`topic subscription failed: ${String(error)}`);
  });
}
