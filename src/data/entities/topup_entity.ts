import { BaseEntity } from './base_entity';

/** What a cancellation asks for: the id of the top-up ticket (a history row's transaction id). */
export class TopupCancelPostEntity extends BaseEntity {
  constructor(readonly id: string) {
    super();
  }
}

/** A cancellation the service accepted; it carries nothing more. */
export class TopupCancelEntity extends BaseEntity {}
