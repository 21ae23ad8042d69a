import { BaseEntity } from './base_entity';
import { ProductCardEntity } from './product_card_entity';
import type { ProductCardValues } from './product_card_values';

/** What the data-package tabs ask for: the operator code. */
export class PackageDataPostEntity extends BaseEntity {
  constructor(
    /** "data"; the request says so whatever this holds. */
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

/** What the data-package list asks for: the operator code and the chosen package family. */
export class PackageDataListPostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly code: string,
    /** The name of the chosen package family, exactly as its tab shows it. */
    readonly tabName: string,
  ) {
    super();
  }
}

/** One data-package card. */
export class PackageDataItemEntity extends ProductCardEntity {
  readonly name: string;
  readonly image: string;
  readonly textColor: string;
  /** 0 means no fixed price: the product is inquired before the purchase. */
  readonly sellPrice: number;

  constructor(values: ProductCardValues & { name: string | null; image: string | null; sellPrice: number | null }) {
    super(values);
    this.name = values.name ?? '-';
    this.image = values.image ?? '';
    this.textColor = values.textColor;
    this.sellPrice = values.sellPrice ?? 0;
  }
}

/** The cards of one package family. */
export class PackageDataEntity extends BaseEntity {
  constructor(readonly items: readonly PackageDataItemEntity[]) {
    super();
  }
}

/** The package families of an operator (one tab each) and the first family's image, the operator's logo. */
export class PackageDataTabEntity extends BaseEntity {
  constructor(
    readonly tabs: readonly string[],
    readonly image: string,
  ) {
    super();
  }
}
