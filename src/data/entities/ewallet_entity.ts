import { BaseEntity } from './base_entity';
import { ProductCardEntity } from './product_card_entity';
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
export class EwalletItemEntity extends ProductCardEntity {
  /** Short form of the nominal ("10" of 10.000). */
  readonly nominal: string;
  /** Its unit word ("rb"). */
  readonly nominalUnit: string;
  readonly image2: string;
  /** "group_by", one space, "name". */
  readonly productName: string;
  readonly textColor: string;

  constructor(
    values: ProductCardValues & { nominal: string; nominalUnit: string; productName: string; image2: string | null },
  ) {
    super(values);
    this.nominal = values.nominal;
    this.nominalUnit = values.nominalUnit;
    this.image2 = values.image2 ?? '';
    this.productName = values.productName;
    this.textColor = values.textColor;
  }
}

/** An e-wallet's top-up cards. */
export class EwalletEntity extends BaseEntity {
  constructor(readonly items: readonly EwalletItemEntity[]) {
    super();
  }
}
