import { BaseEntity } from './base_entity';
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
export class VoucherDataItemEntity extends BaseEntity {
  readonly id: string;
  readonly name: string;
  readonly price: string;
  readonly discount: string;
  readonly detail: string;
  readonly image: string;
  readonly isTnc: boolean;
  readonly tncProduct: string;
  readonly isAvailable: boolean;
  readonly availability: string;
  readonly availabilityColor: string;
  readonly textColor: string;
  readonly detailColor: string;

  constructor(values: ProductCardValues & { name: string | null; image: string | null }) {
    super();
    this.id = values.id;
    this.name = values.name ?? '-';
    this.price = values.price;
    this.discount = values.discount;
    this.detail = values.detail ?? '-';
    this.image = values.image ?? '';
    this.isTnc = values.isTnc;
    this.tncProduct = values.tncProduct ?? '';
    this.isAvailable = values.isAvailable;
    this.availability = values.availability;
    this.availabilityColor = values.availabilityColor;
    this.textColor = values.textColor;
    this.detailColor = values.detailColor;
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
