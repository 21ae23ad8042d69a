import { BaseEntity } from './base_entity';
import { ProductCardEntity } from './product_card_entity';
import type { ProductCardValues } from './product_card_values';

/** What the data-voucher list asks for: the operator code. */
export class VoucherDataPostEntity extends BaseEntity {
  constructor(
    /** "voucher-data"; the request says so whatever this holds. */
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

/** One data-voucher card. */
export class VoucherDataItemEntity extends ProductCardEntity {
  readonly name: string;
  readonly image: string;
  readonly textColor: string;

  constructor(values: ProductCardValues & { name: string | null; image: string | null }) {
    super(values);
    this.name = values.name ?? '-';
    this.image = values.image ?? '';
    this.textColor = values.textColor;
  }
}

/** An operator's data vouchers and its image. */
export class VoucherDataEntity extends BaseEntity {
  readonly items: readonly VoucherDataItemEntity[];
  readonly image: string;

  constructor(items: readonly VoucherDataItemEntity[] | null, image: string | null) {
    super();
    this.items = items ?? [];
    this.image = image ?? '';
  }
}
