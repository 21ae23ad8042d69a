import { BaseEntity } from '../../../data/entities/base_entity';

/** One notification row as the list shows it and as its tap routes it. */
export class NotificationItemEntity extends BaseEntity {
  constructor(
    /** "-" when the service gives none. */
    readonly message: string,
    /** "" when the service gives none. */
    readonly type: string,
    /** "" when the service gives none. */
    readonly productType: string,
    /** The money text of the amount; the currency and "-" when there is none. */
    readonly amount: string,
    /** The decimal text of the transaction id; "null" when there is none. */
    readonly transactionId: string,
    /** "dd LLLL yyyy HH:mm" in the phone's time. */
    readonly date: string,
    readonly status: string,
    readonly statusColor: string,
  ) {
    super();
  }
}

/** The agent's notifications in the service's order; empty, never absent. */
export class NotificationEntity extends BaseEntity {
  constructor(readonly datas: readonly NotificationItemEntity[]) {
    super();
  }
}
