import { BaseEntity } from './base_entity';

/** The number of unread notifications the bell shows. */
export class BadgeNotificationEntity extends BaseEntity {
  constructor(readonly count: number) {
    super();
  }
}
