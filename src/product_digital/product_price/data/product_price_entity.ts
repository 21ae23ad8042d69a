import { BaseEntity } from '../../../data/entities/base_entity';

/** One product row of the price list, ready to show. */
export class ProductPriceItemProductEntity extends BaseEntity {
  constructor(
    readonly name: string,
    /** "-" when the service gives none. */
    readonly groupBy: string,
    /** The money text of `sellPrice`. */
    readonly price: string,
    /** 0: no fixed price; the row reads "Cek Harga". */
    readonly sellPrice: number,
    /** "-" when the service gives none. */
    readonly providerCode: string,
    /** "-" when the service gives none. */
    readonly detail: string,
    readonly availability: string,
    readonly availabilityColor: string,
  ) {
    super();
  }
}

/** One category band: its code ("-" without one) and its products in the service's order. */
export class ProductPriceItemEntity extends BaseEntity {
  constructor(
    readonly code: string,
    readonly products: readonly ProductPriceItemProductEntity[],
  ) {
    super();
  }
}

/** The categories of one product type that have products, in the service's order. */
export class ProductPriceEntity extends BaseEntity {
  constructor(readonly categories: readonly ProductPriceItemEntity[]) {
    super();
  }
}
