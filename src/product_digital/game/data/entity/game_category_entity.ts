import { BaseEntity } from '../../../../data/entities/base_entity';

/** One game or voucher brand's tile; the product page lists its products by its type and code. */
export class GameCategoryItemEntity extends BaseEntity {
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

export class GameCategoryEntity extends BaseEntity {
  constructor(readonly items: readonly GameCategoryItemEntity[]) {
    super();
  }
}

/** The tab titles: index 0 the top-up tab, index 1 the voucher tab. */
export class GameTabEntity extends BaseEntity {
  constructor(readonly tabs: readonly string[]) {
    super();
  }
}
