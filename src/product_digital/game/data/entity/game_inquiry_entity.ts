import { BaseEntity } from '../../../../data/entities/base_entity';

/** The check of one player's account for one product. */
export class GameInquiryPostEntity extends BaseEntity {
  constructor(
    readonly productId: string,
    readonly billerId: string,
    readonly serverId: string,
  ) {
    super();
  }
}

export interface GameInquiryFields {
  readonly id: string;
  readonly customerId: string;
  readonly customerName: string;
  readonly name: string;
  /** The reference the purchase sends back. */
  readonly referenceId: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  readonly price: string;
  /** The server id as the service knows it; "-" when it has none. */
  readonly serverId: string;
  readonly adminFee: string;
  readonly discount: string;
  readonly totalPrice: string;
}

/** The player's account and the priced product, as the purchase sheet shows them. */
export class GameInquiryEntity extends BaseEntity implements GameInquiryFields {
  readonly id!: string;
  readonly customerId!: string;
  readonly customerName!: string;
  readonly name!: string;
  readonly referenceId!: string;
  readonly isTnc!: boolean;
  readonly tncProduct!: string;
  readonly price!: string;
  readonly serverId!: string;
  readonly adminFee!: string;
  readonly discount!: string;
  readonly totalPrice!: string;

  constructor(fields: GameInquiryFields) {
    super();
    Object.assign(this, fields);
  }
}
