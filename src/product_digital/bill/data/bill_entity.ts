import { BaseEntity } from '../../../data/entities/base_entity';

/** What the list containers ask for: the product type ("finance") and the category code. */
export class BillPostEntity extends BaseEntity {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

/** What the inquiry containers ask for; `serverId` is the months of a health-insurance bill, else null. */
export class BillInquiryPostEntity extends BaseEntity {
  constructor(
    readonly productId: string,
    readonly billerId: string,
    readonly serverId: string | null = null,
  ) {
    super();
  }
}

/** One tile of the category page. */
export class BillCategoryItemEntity extends BaseEntity {
  readonly name: string;
  readonly image: string;
  readonly code: string;

  constructor(name: string | null, image: string | null, code: string | null) {
    super();
    this.name = name ?? '-';
    this.image = image ?? '';
    this.code = code ?? '';
  }
}

export class BillCategoryEntity extends BaseEntity {
  constructor(readonly items: readonly BillCategoryItemEntity[]) {
    super();
  }
}

/** One biller card of a category, with its availability already worded and coloured (CSS colours). */
export class BillItemEntity extends BaseEntity {
  readonly name: string;
  readonly image: string;
  readonly code: string;
  readonly providerCode: string;

  constructor(
    readonly id: string,
    name: string | null,
    image: string | null,
    code: string | null,
    providerCode: string | null,
    readonly isAvailable: boolean,
    readonly availability: string,
    readonly statusColor: string,
    readonly textColor: string,
  ) {
    super();
    this.name = name ?? '-';
    this.image = image ?? '';
    this.code = code ?? '';
    this.providerCode = providerCode ?? '';
  }
}

/** One category's billers: the category id and second image, and the cards in the service's order. */
export class BillEntity extends BaseEntity {
  readonly id: string;
  readonly image2: string;
  readonly items: readonly BillItemEntity[];

  constructor(id: string | null = null, image2: string | null = null, items: readonly BillItemEntity[] | null = null) {
    super();
    this.id = id ?? '';
    this.image2 = image2 ?? '';
    this.items = items ?? [];
  }
}
