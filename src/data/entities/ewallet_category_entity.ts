import { BaseEntity } from './base_entity';

/** One e-wallet the user can pick. */
export class EwalletCategoryItemEntity extends BaseEntity {
  readonly name: string;
  readonly image: string;
  readonly image2: string;
  /** The code the e-wallet product request sends. */
  readonly code: string;

  constructor(name: string | null, image: string | null, image2: string | null, code: string | null) {
    super();
    this.name = name ?? '-';
    this.image = image ?? '';
    this.image2 = image2 ?? '';
    this.code = code ?? '';
  }
}

export class EwalletCategoryEntity extends BaseEntity {
  constructor(readonly items: readonly EwalletCategoryItemEntity[]) {
    super();
  }
}
