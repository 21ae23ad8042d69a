import { BaseEntity } from '../../../../data/entities/base_entity';

/** The vouchers of one category. */
export class DigitalVoucherPostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

/** One voucher card. */
export class DigitalVoucherItemEntity extends BaseEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The unit of the short nominal of a numeric name ("rb", "jt", "M"); "" for a name that is a word. */
    readonly nominalUnit: string,
    /** The category's name, the same on every card of a list. */
    readonly categoryName: string,
    readonly price: string,
    readonly detail: string,
    readonly availability: string,
    readonly availabilityColor: string,
    readonly nameColor: string,
    readonly priceColor: string,
    readonly detailColor: string,
  ) {
    super();
  }
}

export class DigitalVoucherEntity extends BaseEntity {
  constructor(readonly items: readonly DigitalVoucherItemEntity[]) {
    super();
  }
}
