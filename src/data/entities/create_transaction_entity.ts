import { BaseEntity } from './base_entity';

/** What a purchase asks to buy. The PIN lives only here and in the request body; it is never printed. */
export class CreateTransactionPostEntity extends BaseEntity {
  constructor(
    /** The product id; callers turn the product id text into it with `StringInsert.toInt` (0 when not a number). */
    readonly productId: number,
    /** The phone number, e-wallet account, game user id, or bill or meter customer number. */
    readonly billerId: string,
    readonly pinCode: string,
    /** The game server id, or the months of a health-insurance bill; the empty text when the product needs none. */
    readonly serverId: string,
    /** The preceding inquiry's reference id as its answer gave it; the empty text without an inquiry. */
    readonly referenceId: string | number,
  ) {
    super();
  }
}

/** An accepted purchase. */
export class CreateTransactionEntity extends BaseEntity {
  constructor(
    /** The created transaction's id, the empty text when the answer gave no usable id. */
    readonly transactionId: string,
    /** The bought product's type ("pulsa", "emoney"...); always the empty text for a bill payment. */
    readonly productType: string,
  ) {
    super();
  }

  /**
   * Whether the transaction can be opened by its id. An accepted purchase without one is still a purchase that went
   * through: screens send the agent to the in-process history instead of a detail page with an empty id.
   */
  get hasTransactionId(): boolean {
    return this.transactionId !== '';
  }
}
