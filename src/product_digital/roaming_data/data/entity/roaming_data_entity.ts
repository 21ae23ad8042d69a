import { BaseEntity } from '../../../../data/entities/base_entity';
import type { ProductCardValues } from '../../../../data/entities/product_card_values';

/** What the roaming package list asks for: the operator code; the kind is always "other". */
export class RoamingDataPostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

/** One roaming package card. */
export class RoamingDataItemEntity extends BaseEntity {
  readonly id: string;
  readonly name: string;
  readonly detail: string;
  /** The operator's logo (the category's picture, not the package's own). */
  readonly image: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  readonly nameColor: string;
  readonly detailColor: string;
  readonly price: string;
  readonly discount: string;

  constructor(values: ProductCardValues & { name: string | null; image: string | null }) {
    super();
    this.id = values.id;
    this.name = values.name ?? '-';
    this.detail = values.detail ?? '-';
    this.image = values.image ?? '';
    this.isTnc = values.isTnc;
    this.tncProduct = values.tncProduct ?? '';
    this.isAvailable = values.isAvailable;
    this.availability = values.availability;
    this.availabilityColor = values.availabilityColor;
    this.nameColor = values.textColor;
    this.detailColor = values.detailColor;
    this.price = values.price;
    this.discount = values.discount;
  }

  /** The name's colour, as the shared package cards read it. */
  get textColor(): string {
    return this.nameColor;
  }
}

/** An operator's roaming packages and its logo. */
export class RoamingDataEntity extends BaseEntity {
  readonly items: readonly RoamingDataItemEntity[];
  readonly image: string;

  constructor(items: readonly RoamingDataItemEntity[] | null = null, image: string | null = null) {
    super();
    this.items = items ?? [];
    this.image = image ?? '';
  }
}
