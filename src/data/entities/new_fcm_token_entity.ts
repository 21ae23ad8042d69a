import { BaseEntity } from './base_entity';

/** The push token the service registered for this device's session, "" when it returned none. */
export class NewFcmTokenEntity extends BaseEntity {
  constructor(readonly fcmToken: string) {
    super();
  }
}
