import { BaseEntity } from '../../../../data/entities/base_entity';

/** One brand's tile: what the voucher list of the brand is asked with. */
export class DigitalVoucherCategoryItemEntity extends BaseEntity {
  readonly name: string;
  readonly type: string;
  readonly image: string;
  readonly code: string;

  constructor(name: string | null, type: string | null, image: string | null, code: string | null) {
    super();
    this.name = name ?? '-';
    this.type = type ?? '-';
    this.image = image ?? '';
    this.code = code ?? '';
  }
}

export class DigitalVoucherCategoryEntity extends BaseEntity {
  constructor(readonly items: readonly DigitalVoucherCategoryItemEntity[]) {
    super();
  }
}
