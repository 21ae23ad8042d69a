import type { FirebaseService } from '../../features/notification/data/firebase_service';
import type { AuthService } from '../data_provider/remote/auth_service';
import { NewFcmTokenEntity } from '../entities/new_fcm_token_entity';
import { UpdateFcmTokenPost } from '../models/update_fcm_token_response';

/** The device's push token: reading it from the push service and registering a new one with the session. */
export class FirebaseRepository {
  constructor(
    private readonly firebaseService: FirebaseService,
    private readonly authService: AuthService,
  ) {}

  /** The push token the platform's push service gives this device now. */
  getFcmToken(): Promise<string> {
    return this.firebaseService.messaging.getToken();
  }

  /**
   * Registers `fcmToken` with the current session and resolves with the token the service kept ("" when it returned
   * none). Failures of the request reach the caller unchanged.
   */
  async refreshFcmToken(fcmToken: string): Promise<NewFcmTokenEntity> {
    const response = await this.authService.fetchUpdateFcmToken(new UpdateFcmTokenPost(fcmToken));
    return new NewFcmTokenEntity(response.data.fcmToken ?? '');
  }
}
