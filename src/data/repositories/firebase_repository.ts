import type { FirebaseService } from '../../features/notification/data/firebase_service';
import type { PushMessageStream } from '../../platform/push/push_message_stream';
import type { Unsubscribe } from '../../platform/push/push_messaging';
import type { AuthService } from '../data_provider/remote/auth_service';
import { NewFcmTokenEntity } from '../entities/new_fcm_token_entity';
import { UpdateFcmTokenPost } from '../models/update_fcm_token_response';

/** The push side for the state containers: the device's token, its refreshes and the foreground message stream. */
export class FirebaseRepository {
  constructor(
    private readonly firebaseService: FirebaseService,
    private readonly authService: AuthService,
  ) {}

  /** The push token the platform's push service gives this device now; "" when it has none. */
  async getFcmToken(): Promise<string> {
    return (await this.firebaseService.getFCMToken()) ?? '';
  }

  /** The one foreground push-message stream; each listener gets what arrives while it listens, in order. */
  getFcmOnMessage(): PushMessageStream {
    return this.firebaseService.foregroundMessages;
  }

  /** Calls `listener` with every new push token of the device. */
  onRefreshFCMToken(listener: (token: string) => void): Unsubscribe {
    return this.firebaseService.onRefreshFCMToken(listener);
  }

  /**
   * Registers `fcmToken` with the current session ("home/update-fcm") and resolves with the token the service kept
   * ("" when it returned none). Failures of the request reach the caller unchanged.
   */
  async refreshFcmToken(fcmToken: string): Promise<NewFcmTokenEntity> {
    const response = await this.authService.fetchUpdateFcmToken(new UpdateFcmTokenPost(fcmToken));
    return new NewFcmTokenEntity(response.data.fcmToken ?? '');
  }
}
