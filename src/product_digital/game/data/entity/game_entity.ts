import { BaseEntity } from '../../../../data/entities/base_entity';

/** The products of one category. */
export class GamePostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

export interface GameItemFields {
  readonly id: string;
  readonly name: string;
  readonly price: string;
  readonly discount: string;
  readonly detail: string;
  /** The product's type; one holding "topup" is an in-game top-up, asked for the player's account first. */
  readonly type: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  /** The admin fee in bare decimal digits ("1500"), as the voucher sheet shows it. */
  readonly adminFee: string;
  readonly totalPrice: string;
  /** The category's second picture, the same on every card of a list. */
  readonly image2: string;
  readonly groupByAndName: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  readonly nameColor: string;
  readonly priceColor: string;
  readonly detailColor: string;
}

/** One product card. */
export class GameItemEntity extends BaseEntity implements GameItemFields {
  readonly id!: string;
  readonly name!: string;
  readonly price!: string;
  readonly discount!: string;
  readonly detail!: string;
  readonly type!: string;
  readonly isTnc!: boolean;
  readonly tncProduct!: string;
  readonly adminFee!: string;
  readonly totalPrice!: string;
  readonly image2!: string;
  readonly groupByAndName!: string;
  readonly isAvailable!: boolean;
  readonly availability!: string;
  readonly availabilityColor!: string;
  readonly nameColor!: string;
  readonly priceColor!: string;
  readonly detailColor!: string;

  constructor(fields: GameItemFields) {
    super();
    Object.assign(this, fields);
  }
}

export class GameEntity extends BaseEntity {
  constructor(readonly items: readonly GameItemEntity[]) {
    super();
  }
}
