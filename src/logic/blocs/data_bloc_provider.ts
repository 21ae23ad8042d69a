import type { ProviderEntry } from '../../core/bloc';
import type { FirebaseService } from '../../features/notification/data/firebase_service';
import type { NotificationService } from '../../features/notification/data/notification_service';

/** The repositories and state containers of the app's core areas, placed in stage 1. */
export class DataBlocProvider {
  constructor(
    readonly firebaseService: FirebaseService,
    readonly notificationService: NotificationService,
    readonly connectivity: unknown,
  ) {}

  dataRepositories(): ProviderEntry<unknown>[] {
    return [];
  }

  blocProviders(): ProviderEntry<unknown>[] {
    return [];
  }
}
