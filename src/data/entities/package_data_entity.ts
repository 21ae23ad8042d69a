import { BaseEntity } from './base_entity';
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
export class PackageDataItemEntity extends BaseEntity {
  readonly id: string;
  readonly name: string;
  readonly detail: string;
  readonly image: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  readonly textColor: string;
  readonly detailColor: string;
  readonly price: string;
  /** 0 means no fixed price: the product is inquired before the purchase. */
  readonly sellPrice: number;
  readonly discount: string;

  constructor(values: ProductCardValues & { name: string | null; image: string | null; sellPrice: number | null }) {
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
    this.textColor = values.textColor;
    this.detailColor = values.detailColor;
    this.price = values.price;
    this.sellPrice = values.sellPrice ?? 0;
    this.discount = values.discount;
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
