import { BaseEntity } from './base_entity';

/** A store-name change: the PIN as typed and the new name (already trimmed by the page). */
export class ChangeStoreNamePostEntity extends BaseEntity {
  constructor(
    readonly pinCode: string,
    readonly storeName: string,
  ) {
    super();
  }
}

/** The outcome of a store-name change; `message` is shown to the user in both outcomes. */
export class ChangeStoreNameEntity extends BaseEntity {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {
    super();
  }
}
