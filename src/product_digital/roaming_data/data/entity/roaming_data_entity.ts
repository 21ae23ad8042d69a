import { BaseEntity } from '../../../../data/entities/base_entity';
import { ProductCardEntity } from '../../../../data/entities/product_card_entity';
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
export class RoamingDataItemEntity extends ProductCardEntity {
  readonly name: string;
  /** The operator's logo (the category's picture, not the package's own). */
  readonly image: string;
  readonly nameColor: string;

  constructor(values: ProductCardValues & { name: string | null; image: string | null }) {
    super(values);
    this.name = values.name ?? '-';
    this.image = values.image ?? '';
    this.nameColor = values.textColor;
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
