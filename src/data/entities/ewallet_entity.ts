import { BaseEntity } from './base_entity';
import type { ProductCardValues } from './product_card_values';

/** What the e-wallet product list asks for: the chosen category's code. */
export class EwalletPostEntity extends BaseEntity {
  constructor(
    /** "emoney"; the request says so whatever this holds. */
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

/** One e-wallet top-up card. */
export class EwalletItemEntity extends BaseEntity {
  readonly id: string;
  /** Short form of the nominal ("10" of 10.000). */
  readonly nominal: string;
  /** Its unit word ("rb"). */
  readonly nominalUnit: string;
  readonly price: string;
  readonly discount: string;
  readonly detail: string;
  readonly image2: string;
  /** "group_by", one space, "name". */
  readonly productName: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  readonly textColor: string;
  readonly detailColor: string;

  constructor(
    values: ProductCardValues & { nominal: string; nominalUnit: string; productName: string; image2: string | null },
  ) {
    super();
    this.id = values.id;
    this.nominal = values.nominal;
    this.nominalUnit = values.nominalUnit;
    this.price = values.price;
    this.discount = values.discount;
    this.detail = values.detail ?? '-';
    this.image2 = values.image2 ?? '';
    this.productName = values.productName;
    this.isTnc = values.isTnc;
    this.tncProduct = values.tncProduct ?? '';
    this.isAvailable = values.isAvailable;
    this.availability = values.availability;
    this.availabilityColor = values.availabilityColor;
    this.textColor = values.textColor;
    this.detailColor = values.detailColor;
  }
}

/** An e-wallet's top-up cards. */
export class EwalletEntity extends BaseEntity {
  constructor(readonly items: readonly EwalletItemEntity[]) {
    super();
  }
}
